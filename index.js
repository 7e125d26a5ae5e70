/*
 * Starts the application as soon as this entry module is loaded.
 */
import {startApplication} from './src/app/startApplication';

startApplication();
