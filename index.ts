import { registerRootComponent } from 'expo';
import { RootHost } from '@/app/RootHost';
import { inOwnTask } from '@/lib/inOwnTask';
import { main } from '@/app/main';
import { startsFramed } from '@/app/startsFramed';

if (!startsFramed()) {
  registerRootComponent(RootHost);
  inOwnTask(() => void main());
}
