import { createStandIn } from '../standIn';

export const TestDrivesScreen = createStandIn<'TestDrives'>('TestDrivesScreen');
