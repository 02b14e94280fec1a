import './app/app.css';
import { rootElementId } from './app/launch-screen';
import { main } from './app/main';

void main(document.getElementById(rootElementId)!);
