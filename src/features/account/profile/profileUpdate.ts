// The profile form's parts: the text fields in the service's order and the picked picture.
import type { PickedImage } from '@/platform/imagePicker';

const PHOTO_PART = 'file-0';
const PHOTO_TYPE = 'image/jpeg';
const PHOTO_FILE_NAME = 'profile-picture.jpg';

export interface ProfileFields {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
}

/** The text parts of the form, in the service's order. */
export function appendProfileFields(form: FormData, fields: ProfileFields): FormData {
  form.append('first_name', fields.first_name);
  form.append('last_name', fields.last_name);
  form.append('username', fields.username);
  form.append('email', fields.email);
  return form;
}

/**
 * Adds the picked picture as the photo part: the file itself where the picker handed one over, else a
 * "file://" address for the phone's form to read. Any other address is not uploaded (false).
 */
export function appendPhoto(form: FormData, image: PickedImage): boolean {
  if (image.file) {
    form.append(PHOTO_PART, new Blob([image.file], { type: PHOTO_TYPE }), PHOTO_FILE_NAME);
    return true;
  }
  if (image.uri.startsWith('file://')) {
    const part = { uri: image.uri, type: PHOTO_TYPE, name: PHOTO_FILE_NAME };
    form.append(PHOTO_PART, part as unknown as Blob);
    return true;
  }
  return false;
}
