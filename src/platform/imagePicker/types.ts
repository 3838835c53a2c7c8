/** What the picker offers and how it hands the picture back. */
export interface PickImageOptions {
  /** Only pictures are offered. */
  mediaTypes: 'images';
  allowsMultipleSelection?: boolean;
  /** Lets the learner crop the picture to `aspect` before it is returned, where the system can. */
  allowsEditing?: boolean;
  aspect?: [number, number];
  /** 0 to 1; 1 keeps the picture's full quality. */
  quality?: number;
}

export interface PickedImage {
  /** An address the picture can be shown from ("file://..." on the phone). */
  uri: string;
  /** The picture's bytes, where the system hands over the file itself rather than a file address. */
  file?: Blob;
  mimeType?: string;
  fileName?: string;
}

export type PickImageResult =
  { canceled: true; assets: null } | { canceled: false; assets: PickedImage[] };

/** The device's picture library. */
export interface ImagePicker {
  /** Opens the library; resolves with the pictures chosen, or `canceled` when the learner backs out. */
  launchImageLibraryAsync(options: PickImageOptions): Promise<PickImageResult>;
}

export const CANCELED: PickImageResult = { canceled: true, assets: null };
