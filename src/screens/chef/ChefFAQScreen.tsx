import { createStandIn } from '../standIn';

export const ChefFAQScreen = createStandIn<'ChefFAQ'>('ChefFAQScreen');
