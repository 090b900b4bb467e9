/*
 * Checks when a form's unsaved text is written to storage as a draft, when it is removed and how
 * it is offered again. A small form uses the draft hook inside a screen harness, and the tests
 * type into it, wait out the write delay and read the draft back from storage. Changes of app
 * state and removals by navigation are triggered by calling the listeners the form registered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { DraftBar, createDraftStore, useDraft } from '../Drafts';
import { recordOf, text } from '../Persistence/shapes';
import storage from '../../Platform/KeyValueStorage';
import type { AppStateName } from '../../Platform/types';
import { mockNavigation, screenHarness } from '../../testing/renderScreen';
import { pastDraftWrite as pause, withDraftClock } from '../../testing/draftClock';

/**
 * Collects the subscribed listeners, so a test can announce that the app went to the background.
 * Unsubscribing takes the listener out again.
 */
const appStates: ((state: AppStateName) => void)[] = [];
jest.mock('../../Platform/AppStateSource', () => ({
  __esModule: true,
  default: {
    current: () => 'active',
    subscribe: (listener: (state: AppStateName) => void) => {
      appStates.push(listener);
      return () => appStates.splice(appStates.indexOf(listener), 1);
    },
  },
}));

const NOTE = recordOf({ note: text });
const USER = { id: 'u1', name: '', department: '', mobile: '', role: 'distributor', session: 's' };
/**
 * A store over the same storage the form writes to. Reading through it shows what was really
 * written, not what the form holds in memory.
 */
const drafts = createDraftStore(storage);
/**
 * The owner part of the key joins the user's role and id, here 'distributor' and 'u1'.
 */
const kept = () => drafts.read('distributor:u1', 'Note', NOTE);

/** A form of one text, as a screen would keep its draft. */
function NoteForm({ navigation }: { navigation: ReturnType<typeof mockNavigation> }) {
  const [note, setNote] = useState('');
  // An empty text is reported as null, meaning there is nothing to keep. That is how emptying the
  // field removes an earlier draft.
  const draft = useDraft({
    key: 'Note',
    shape: NOTE,
    unsaved: note === '' ? null : { note },
    usable: () => true,
    restore: (content) => setNote(content.note),
    navigation,
  });
  return (
    <View>
      <DraftBar draft={draft} />
      <TextInput accessibilityLabel="备注" value={note} onChangeText={setNote} />
    </View>
  );
}

/**
 * Renders the form signed in and waits once, so that looking for an earlier draft is finished
 * before a test types.
 */
async function open() {
  const h = screenHarness({ login: { userInfo: USER, error: null, fetching: false } });
  const view = h.render(<NoteForm navigation={h.navigation} />);
  await pause();
  // Hands the form's own `beforeRemove` listener an event carrying the given action type, as the
  // navigator does when a screen is removed. It must be called before unmounting, in that same
  // order.
  const removed = (type: string) => {
    const call = h.navigation.addListener.mock.calls.find(
      (c) => (c as unknown[])[0] === 'beforeRemove',
    ) as unknown as [string, (event: unknown) => void];
    act(() => call[1]({ data: { action: { type } } }));
  };
  return { view, removed };
}

withDraftClock();

describe('a form keeping its draft', () => {
  test('going to the background writes at once what the pause would have written later', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('备注'), '半句');
    // Ten milliseconds is shorter than the write delay, so nothing is stored yet. The draft found
    // after the same short wait below must come from the background event.
    await pause(10);
    expect(await kept()).toBeNull();
    act(() => appStates.forEach((listener) => listener('background')));
    await pause(10);
    expect(await kept()).toEqual({ note: '半句' });
  });

  // Leaving by GO_BACK or POP discards the text, while a RESET keeps it, as the user did not
  // choose to leave the form.
  test.each([
    ['the back arrow', 'GO_BACK', null],
    ['a pop to a screen below', 'POP', null],
    ['a reset of the stack (signing out)', 'RESET', { note: '半句' }],
  ])('removed by %s (%s), the form keeps %j', async (_how, type, expected) => {
    const { view, removed } = await open();
    fireEvent.changeText(screen.getByLabelText('备注'), '半句');
    removed(type);
    view.unmount();
    await pause();
    expect(await kept()).toEqual(expected);
  });

  test('emptied again, the form has nothing to keep', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('备注'), '半句');
    await pause();
    fireEvent.changeText(screen.getByLabelText('备注'), '');
    await pause();
    expect(await kept()).toBeNull();
  });

  test('typing while the bar is up keeps the new text; 恢复 still gives the old one', async () => {
    await drafts.write('distributor:u1', 'Note', { note: '旧的' });
    await open();
    fireEvent.changeText(screen.getByLabelText('备注'), '新的');
    await pause();
    expect(await kept()).toEqual({ note: '新的' });
    // Storage already holds the new text at this point, so the old one has to come from what the
    // form read when it opened. Restoring puts it in the field, and the next write stores it
    // again.
    fireEvent.press(screen.getByRole('button', { name: '恢复' }));
    expect(screen.getByLabelText('备注').props.value).toBe('旧的');
    await pause();
    expect(await kept()).toEqual({ note: '旧的' });
  });

  test('signed out, a form keeps no draft', async () => {
    const h = screenHarness({});
    h.render(<NoteForm navigation={h.navigation} />);
    await pause();
    fireEvent.changeText(screen.getByLabelText('备注'), '半句');
    await pause();
    // Without a user the owner would be null. Looking under that key makes sure no draft was
    // stored for nobody.
    expect(await storage.getItem('@Tolvanor:drafts:null')).toBeNull();
    expect(await kept()).toBeNull();
  });
});
