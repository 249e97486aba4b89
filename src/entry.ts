/**
 * The page's script. The load guard comes first, on its own line above the app, so that it is in
 * place before any module of the app loads and sees one that fails to load (src/app/loadGuard.ts);
 * modules are evaluated in the order they are imported here.
 */
import './app/loadGuard';
import { main } from './main';

void main();
