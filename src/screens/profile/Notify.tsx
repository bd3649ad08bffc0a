import { createStandIn } from '../standIn';

export const Notify = createStandIn<'ProfileNotify'>('Notify');
