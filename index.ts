import '@/app/gestureSetup';
import { main } from '@/app/main';

main();
