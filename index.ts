/*
 * Gesture setup is imported first so its side effects run before main's modules load.
 */
import '@/main/gestureSetup';
import { main } from '@/main/main';

main();
