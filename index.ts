import { startApp } from './app/frame/startApp';

startApp();
