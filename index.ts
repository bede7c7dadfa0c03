import { inOwnTask } from '@/lib/inOwnTask';
import { main } from '@/app/main';
import { mountRoot } from '@/app/mountRoot';
import { startsFramed } from '@/app/startsFramed';

if (!startsFramed()) {
  mountRoot();
  inOwnTask(() => void main());
}
