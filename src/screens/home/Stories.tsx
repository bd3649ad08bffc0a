export { Stories, type StoriesProps } from './stories';
