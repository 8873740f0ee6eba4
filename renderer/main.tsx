// Entry of the window bundle.
import { startWindow } from './shell/startup/startWindow.js';

void startWindow();
