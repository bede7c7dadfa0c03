import { registerRootComponent } from 'expo';
import { RootHost } from '@/app/RootHost';
import { main } from '@/app/main';
import { startsFramed } from '@/app/startsFramed';

if (!startsFramed()) {
  registerRootComponent(RootHost);
  void main();
}
