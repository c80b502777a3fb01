import 'react-native-gesture-handler';
import { main } from '@/app/main';

main();
