/*
 * Starts the app by calling the entry module's main on load.
 */
import { main } from './src/app/entry';

main();
