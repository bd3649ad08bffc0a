import { createStandIn } from '../standIn';

export const TestZoneScreen = createStandIn<'TestScreen'>('TestZoneScreen');
