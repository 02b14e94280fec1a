import { runBackgroundTickLoop, type TickLoopScope } from './background-tick-loop';

// The compiler sees the window's globals here; a dedicated worker's scope has this shape.
runBackgroundTickLoop(self as unknown as TickLoopScope);
