import type { ProductDetails } from '../../api/product/getProductByIdTemp';

export type VideoListProps = {
  /** YouTube video ids. */
  list: string[];
  /** The shop's own videos. */
  videos: NonNullable<ProductDetails['videos']>;
};

// The product's video strip and its player sheet; drawn by the videos' own change.
export function VideoList(_props: VideoListProps) {
  return null;
}

export default VideoList;
