/** The loudness of the device's media output. */
export interface SystemVolumeService {
  /** The media volume from 0 (muted) to 1; rejects where the device does not tell it. */
  getVolume(): Promise<number>;
}
