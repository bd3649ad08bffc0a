// The root mounts the flow from here.
export { ReviewFlow } from '../../../components/ui/ReviewFlow';
export type { ReviewFlowInstance, ReviewFlowProps } from '../../../components/ui/ReviewFlow';
