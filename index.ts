import { registerRootComponent } from 'expo';
import { RootHost } from '@/app/RootHost';
import { main } from '@/app/main';

registerRootComponent(RootHost);
void main();
