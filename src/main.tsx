import './app/app.css';
import { firstScreenPainted } from './app/first-screen-takeover';
import { rootElementId } from './app/launch-screen';
import { main } from './app/main';

const root = document.getElementById(rootElementId)!;
// A drawn first screen is put on the glass before start-up takes the main thread.
void firstScreenPainted(root).then(() => main(root));
