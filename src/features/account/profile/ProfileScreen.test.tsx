/*
 * Drives the profile screen from the picker and the form fields down to the HTTP request, with
 * only fetch and the platform's image picker and link opener replaced. Replies are queued with
 * answer, and pictures with pickNext, before the press that uses them. The tests then inspect the
 * multipart body, the toast, the store and the picture shown. Each queued response is remembered,
 * and a hook after the test fails if the code left its body unread.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { press } from '@/components/ui/testUtils';
import { useToastState } from '@/components/ui/toast';
import { memoryPlatform } from '@/platform/testing';
import defaultAvatar from '@/res/images/default-avatar.svg';
import { renderScreens, settle } from '@/store/testing/navigation';
import { createShellStore, setUser, type ShellStore } from '@/store/testing/shellStore';
import { ProfileScreen } from './ProfileScreen';

const SERVICE_PICTURE = 'https://api.kestro.example/api/v2/user/1/picture?v=1';
const UPDATE_URL = 'https://api.kestro.example/api/v2/user/1/update';

let fetchSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  useToastState.setState({ visibility: false, message: '' });
  // The in-memory picker is shared between the tests, so its state is cleared before each one.
  memoryPlatform.imagePicker.reset();
  // A bare spy passes calls on to the real fetch. A test that sends something therefore has to
  // queue its reply first.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPortalsForTests();
});

const answers: Response[] = [];
/**
 * A string goes out untouched, which allows a body that is not JSON; other values are serialized.
 * The response is also kept in answers for the check after the test.
 */
const answer = (status: number, body: unknown) => {
  const response = new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  answers.push(response);
  return fetchSpy.mockResolvedValueOnce(response);
};
// An answer whose body is never read keeps its request open in a browser.
afterEach(() => {
  // The splice empties the list while reading it, so one test's responses are not counted again in
  // the next. A test that queued nothing gives an empty list and passes.
  const read = answers.splice(0).map((response) => response.bodyUsed);
  expect(read).not.toContain(false);
});

const toastNow = () => {
  const { message, type, visibility } = useToastState.getState();
  return visibility ? { message, type } : null;
};

async function open(store: ShellStore = createShellStore()) {
  const view = await renderScreens(
    store,
    {
      ProfileScreen: () => (
        <>
          <ProfileScreen />
          <PortalSlot />
        </>
      ),
    },
    { placeholders: ['LoginScreen', 'DeleteAccountScreen'] },
  );
  return { store, view };
}

/**
 * Takes the first element with that label and the address of the image inside it, or undefined if
 * it holds no image.
 */
const avatarSource = () =>
  screen
    .getAllByLabelText('User avatar')
    .map((el) => el.querySelector('img')?.getAttribute('src'))[0];
/**
 * Uses the query form, which gives null instead of throwing, because several tests expect the
 * button to be absent.
 */
const uploadButton = () => screen.queryByRole('button', { name: 'Upload' });
/**
 * Reads the body from the options given to fetch; call 0 is the first request of the test.
 */
const sentForm = (call = 0) => (fetchSpy.mock.calls[call][1] as RequestInit).body as FormData;

/**
 * Has to run before the press that launches the picker. The file is optional: a picture can come
 * with just an address.
 */
function pickNext(image: { uri: string; file?: Blob }) {
  memoryPlatform.imagePicker.answerNext({ canceled: false, assets: [image] });
}
/**
 * Four bytes long, a size the upload test looks for again in the sent part.
 */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' });

async function pressAndSettle(element: HTMLElement) {
  await act(async () => press(element));
  await settle();
}

describe('ProfileScreen', () => {
  // A signed-out store has no profile, and the screen then renders nothing, its heading included.
  it('is empty without a profile', async () => {
    await open(createShellStore({ signedIn: false }));
    expect(screen.queryByText('My Profile')).toBeNull();
  });

  it('opens the deletion screen from its card and links the privacy policy', async () => {
    const { view } = await open();
    await act(async () => press(screen.getByRole('link', { name: 'Privacy Policy' })));
    expect(memoryPlatform.urlOpener.opened.at(-1)).toBe(
      'https://www.kestro.example/privacy-policy',
    );
    // Matched by its beginning, since the card carries a description after its title.
    press(screen.getByRole('button', { name: /^Delete Account/ }));
    expect(view.currentRoute()?.name).toBe('DeleteAccountScreen');
  });
});

describe('the profile photo', () => {
  it('uploads a picked picture as the photo part and then shows the service’s address', async () => {
    const { store } = await open();
    expect(avatarSource()).toBe(defaultAvatar);
    // Without a picture, Upload opens the picker; a cancel changes nothing.
    await pressAndSettle(uploadButton()!);
    expect(memoryPlatform.imagePicker.launches).toEqual([
      {
        mediaTypes: 'images',
        allowsMultipleSelection: false,
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      },
    ]);
    expect(avatarSource()).toBe(defaultAvatar);

    pickNext({ uri: 'blob:picked', file: png() });
    await pressAndSettle(screen.getByRole('button', { name: /Change Photo/ }));
    // The preview shows the picked address straight away, before anything has been sent.
    expect(avatarSource()).toBe('blob:picked');
    answer(200, { first_name: 'Dana', avatar_url: SERVICE_PICTURE });
    await pressAndSettle(uploadButton()!);

    // The address and options are taken from the raw call, so the method and the headers are
    // checked as fetch received them.
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(UPDATE_URL);
    expect(init.method).toBe('POST');
    // No Content-Type: the platform adds the multipart one with its boundary.
    expect(init.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer test-token',
    });
    const form = sentForm();
    // The photo travels together with the profile fields, and the spread keys check their order
    // too: the file part comes first.
    expect([...form.keys()]).toEqual(['file-0', 'first_name', 'last_name', 'username', 'email']);
    const photo = form.get('file-0') as File;
    // The part has a fixed name and type although the picked file was me.png of type image/png.
    // The size of 4 shows that its bytes are those of the picked file.
    expect([photo.name, photo.type, photo.size]).toEqual(['profile-picture.jpg', 'image/jpeg', 4]);
    expect(form.get('last_name')).toBe('Demo');

    // The store takes the address from the response, and the picture then switches from the local
    // preview to it.
    expect(store.getState().user.avatarUrl).toBe(SERVICE_PICTURE);
    expect(avatarSource()).toBe(SERVICE_PICTURE);
    expect(toastNow()).toEqual({ message: 'Profile photo updated successfully', type: 'success' });
    // With a picture and nothing picked, the row itself opens the picker.
    expect(uploadButton()).toBeNull();
  });

  // The replies are functions because the table is built before any hook has run, when fetchSpy
  // does not exist yet. A refusal and a missing answer have different messages.
  it.each([
    ['refused', () => answer(422, { message: 'Too big' }), 'Failed to update profile photo'],
    [
      'unanswered',
      () => fetchSpy.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      'Unable to update profile photo',
    ],
  ])('when %s says so and keeps the stored picture', async (_case, reply, message) => {
    const store = createShellStore();
    setUser(store, { avatarUrl: 'https://files.example/old.png' });
    await open(store);
    // With a stored picture and nothing picked there is nothing to upload, so the button is absent
    // until the picker has returned a picture.
    expect(uploadButton()).toBeNull();
    pickNext({ uri: 'blob:picked', file: png() });
    await pressAndSettle(screen.getByRole('button', { name: /Change Photo/ }));
    reply();
    await pressAndSettle(uploadButton()!);
    expect(toastNow()).toEqual({ message, type: 'error' });
    expect(store.getState().user.avatarUrl).toBe('https://files.example/old.png');
    // The failed preview is dropped: the old picture is back and the upload button is gone, so
    // another try starts with picking again.
    expect(avatarSource()).toBe('https://files.example/old.png');
    expect(uploadButton()).toBeNull();
  });

  it('sends a "file://" address, and nothing for a picture that is neither a file nor a file address', async () => {
    await open();
    pickNext({ uri: 'content://media/1' });
    await pressAndSettle(screen.getByRole('button', { name: /Change Photo/ }));
    await pressAndSettle(uploadButton()!);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(uploadButton()?.getAttribute('aria-disabled')).not.toBe('true');

    pickNext({ uri: 'file:///data/me.jpg' });
    await pressAndSettle(screen.getByRole('button', { name: /Change Photo/ }));
    answer(200, { avatar_url: SERVICE_PICTURE });
    await pressAndSettle(uploadButton()!);
    // Counts over the whole test: the one call belongs to the second picture, none to the first.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the profile information', () => {
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  const type = (placeholder: string, text: string) =>
    act(() => {
      fireEvent.change(field(placeholder), { target: { value: text } });
    });
  const submit = () => pressAndSettle(screen.getByRole('button', { name: 'Update Profile' }));

  it('checks the fields first, then sends them and keeps them in the store', async () => {
    const { store } = await open();
    expect((field('First Name') as HTMLInputElement).value).toBe('Dana');
    // Two fields are emptied to show that both messages appear after one submit and that nothing
    // is sent.
    type('Last Name', '');
    type('Email', '');
    await submit();
    expect(screen.getByText('Last name is required')).toBeTruthy();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();

    type('Last Name', 'Delgado');
    type('Email', 'dana@kestro.test');
    type('First Name', 'Daniela');
    // The reply repeats just the first name, so the last name and e-mail address found in the
    // store below must come from the typed values.
    answer(200, { first_name: 'Daniela' });
    await submit();
    // Compares the whole form: the username was not touched but is sent as well, and there is no
    // file part.
    expect(Object.fromEntries(sentForm().entries())).toEqual({
      first_name: 'Daniela',
      last_name: 'Delgado',
      username: 'dana',
      email: 'dana@kestro.test',
    });
    expect(store.getState().user.profile).toMatchObject({
      first_name: 'Daniela',
      last_name: 'Delgado',
      email: 'dana@kestro.test',
    });
    expect(toastNow()).toEqual({ message: 'Profile updated successfully', type: 'success' });
  });

  // In the first case the body has both a general message and a field error; the general one is
  // shown. The other two fall back to the same fixed text.
  it.each([
    [
      'a refusal with a message',
      () => answer(422, { message: 'Taken', errors: { email: ['x'] } }),
      'Taken',
    ],
    [
      'a refusal that is not JSON',
      () => answer(500, '<html>oops</html>'),
      'Failed to update profile',
    ],
    [
      'no answer',
      () => fetchSpy.mockRejectedValueOnce(new TypeError('offline')),
      'Failed to update profile',
    ],
  ])('shows %s and leaves the store and the fields alone', async (_case, reply, message) => {
    const { store } = await open();
    type('First Name', 'Daniela');
    reply();
    await submit();
    // Polls for the toast, so the test does not depend on it being there the moment settle
    // returns.
    await waitFor(() => expect(toastNow()).toEqual({ message, type: 'error' }));
    // The store keeps the old name while the field keeps the typed one, so the user can submit
    // again without retyping.
    expect(store.getState().user.profile?.first_name).toBe('Dana');
    expect((field('First Name') as HTMLInputElement).value).toBe('Daniela');
  });
});
