// First of all, so that the store opens while the rest loads.
import './app/frame/startStore';
import { startApp } from './app/frame/startApp';

startApp();
