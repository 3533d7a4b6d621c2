/*
 * Starts the module in the "root" element with default options.
 */
import { startModule } from './main.tsx';

startModule(document.getElementById('root')!);
