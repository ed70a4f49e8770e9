/*
 * Checks the composer's keyboard on a layout where Enter sends. The platform layout is mocked
 * before ChatView uses it, a small host component holds the text, and each test lays the chat out,
 * presses a key and looks at what reached onSend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { loadAnimatedKit } from '../../../components';
import { renderWithProviders } from '../../../testing';
import { ChatView } from './ChatView';

// The web build's composer: a keyboard's Enter sends.
jest.mock('../../../platform/chatLayout', () => {
  const { chatLayout } = jest.requireActual('../../../platform/chatLayout');
  return { chatLayout: { ...chatLayout, enterSends: true } };
});

beforeAll(() => loadAnimatedKit());

/**
 * ChatView takes its text from outside, so this host keeps it in state; without that, typed text
 * would never come back to the composer.
 */
function Chat({ onSend }: { onSend: (items: { text?: string }[]) => void }) {
  const [text, setText] = useState('');
  return (
    <ChatView
      messages={[]}
      userId={1}
      text={text}
      onChangeText={setText}
      onSend={(items) => {
        onSend(items);
        setText('');
      }}
      onPickImage={jest.fn()}
      onPhotoPress={jest.fn()}
      onRetrySend={jest.fn()}
      onEditFailed={jest.fn()}
      canMessage
    />
  );
}

async function composer() {
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  // GiftedChat draws its composer once it has been given a size, and no real layout happens in the
  // test.
  fireEvent(wrapper, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
  return screen.findByTestId('chat.composer');
}

const press = (key: string, shiftKey = false) => {
  const event = { nativeEvent: { key, shiftKey }, preventDefault: jest.fn() };
  act(() => fireEvent(screen.getByTestId('chat.composer'), 'keyPress', event));
  return event;
};

// The outer list of expected texts has one entry per onSend call, the inner one its items: ' See
// you at ten ' goes out trimmed in a single call.
it.each([
  ['Enter sends the text', 'Enter', false, [['See you at ten']], true],
  ['Shift+Enter leaves it for a new line', 'Enter', true, [], false],
  ['another key types', 'a', false, [], false],
])('%s', async (_case, key, shift, sent, prevented) => {
  const onSend = jest.fn();
  renderWithProviders(<Chat onSend={onSend} />);
  fireEvent.changeText(await composer(), ' See you at ten ');
  const event = press(key, shift);
  const texts = onSend.mock.calls.map(([items]) =>
    items.map((item: { text?: string }) => item.text),
  );
  expect(texts).toEqual(sent);
  expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
});

it('sends nothing for Enter in an empty composer', async () => {
  const onSend = jest.fn();
  renderWithProviders(<Chat onSend={onSend} />);
  await composer();
  press('Enter');
  expect(onSend).not.toHaveBeenCalled();
});
