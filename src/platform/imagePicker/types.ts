/** One picked picture: its local address and, when the platform tells, its size in bytes. */
export type PickedImage = { uri: string; size?: number };

/** What a pick gives: dropped by the caller when cancelled, failed or empty. */
export interface PickResult {
  cancelled: boolean;
  /** A message or code when the picker failed. */
  error?: string;
  images: PickedImage[];
}

export type PickSource = 'camera' | 'gallery';

/** The camera and gallery picker: photos only, no image data in the answer; never fails. */
export interface ImagePickerService {
  pick(source: PickSource): Promise<PickResult>;
}
