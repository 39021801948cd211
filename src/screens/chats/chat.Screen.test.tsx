// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createAppProviders, ProviderScope, type ProviderRegistry } from '../../app/providerScope';
import { AppConfig, FormID } from '../../configs/app.Config';
import { ChatContentModel } from '../../models/chatContent.Model';
import { ChatObjectInfoModel } from '../../models/chatObjectInfo.Model';
import { PrDate } from '../../models/prDate.Model';
import { PhotoCancelled, setCamera } from '../../platform/camera';
import { navigatorKey, NavigatorState, NavigatorView } from '../../platform/navigator';
import { operationPromise, type OperationPromise } from '../../providers/app.Provider';
import { ChatsProvider } from '../../providers/chats.Provider';
import { setChatHubFactory, type ChatHubHandlers } from '../../services/chatHub';
import { ChatScreen } from './chat.Screen';

/**
 * Rebuilt for each test, so spies set on its providers do not carry over.
 */
let registry: ProviderRegistry;
/**
 * The handlers of each hub the screen opens, in order of creation; tests call them to play the
 * server's part.
 */
let hubs: ChatHubHandlers[];

/**
 * Wraps a value as a provider call that succeeds at once, in the shape the screen awaits.
 */
function answer<T>(value: T): OperationPromise<T> {
  return operationPromise(Promise.resolve({ ok: true, value, message: '' }));
}

/**
 * Builds a message as the backend stores it. lD is its time as a number, matching the text a push
 * sends: 500 here pairs with sendtime "500".
 */
const stored = (chatId: number, lD: number, message: string, sendType = 1) =>
  new ChatContentModel({ chatId, sendType, message, mesType: 0, createDate: new PrDate({ lD }) });

beforeEach(() => {
  registry = createAppProviders();
  hubs = [];
  // Replaces the real connection with one that reports itself connected and does nothing by
  // itself.
  setChatHubFactory((handlers) => {
    hubs.push(handlers);
    return { state: 'connected', stop: async () => {} };
  });
  const chats = registry.get(ChatsProvider);
  // Both calls must be stubbed before mount, since the screen makes them while loading.
  vi.spyOn(chats, 'getChatObject').mockReturnValue(
    answer(new ChatObjectInfoModel({ recName: 'Trần Thị Lan', userRecCode: 'NTD1', jobName: 'Kế toán' })),
  );
  vi.spyOn(chats, 'getChatItemsByCand').mockReturnValue(answer([stored(1, 100, 'Chào bạn')]));
});

// The hub factory and the camera are set outside the registry, so a fresh registry would not reset
// them for the next test.
afterEach(() => {
  setChatHubFactory(undefined);
  setCamera(undefined);
});

/**
 * Call after a test has set up its camera or spies. The navigator is also stored in the global key
 * before rendering, so that code navigating through the key reaches this tree.
 */
function mount() {
  const root = new NavigatorState('root');
  root.setRoot(() => <ChatScreen jobCode="VL1" />);
  navigatorKey.currentState = root;
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={root} />
    </ProviderScope>,
  );
}

/**
 * Bubbles in document order, which the expectations below read as newest first.
 */
const bubbles = () => within(screen.getByRole('list', { name: 'Tin nhắn' })).getAllByRole('listitem');
/**
 * Delivers a message through the latest hub, inside act so that the bubbles are up to date on
 * return. It needs an open hub, or hubs.at(-1) is undefined.
 */
const push = (sendtime: string, content: string) =>
  act(() => hubs.at(-1)!.onMessage([{ sender: 'Trần Thị Lan', sendtime, content }]));

it('loads once under StrictMode, leaves its spinner and sets its form code', async () => {
  // Cleared first, so that the final check proves this screen set the code.
  AppConfig.formIDActive = '';
  mount();
  expect(await screen.findByText('Chào bạn')).toBeInTheDocument();
  const chats = registry.get(ChatsProvider);
  expect(chats.getChatObject).toHaveBeenCalledTimes(1);
  expect(chats.getChatItemsByCand).toHaveBeenCalledTimes(1);
  expect(AppConfig.formIDActive).toBe(FormID.screenChatInbox);
});

it('two recruiter messages pushed in the same millisecond show as two bubbles', async () => {
  mount();
  await screen.findByText('Chào bạn');
  // The stored message can be on screen before the hub is opened, so its text alone is not enough
  // to wait for.
  await vi.waitFor(() => expect(hubs).toHaveLength(1));
  push('1700000000000', 'Bạn rảnh lúc nào?');
  push('1700000000000', 'Chiều nay được không?');
  // Time and sender are equal, so only the content tells the two apart; the later push stands on
  // top, and the stored message with time 100 comes last.
  expect(bubbles().map((b) => b.textContent)).toEqual(['Chiều nay được không?', 'Bạn rảnh lúc nào?', 'Chào bạn']);
});

it("the catch-up after a reconnect keeps one bubble per message, a push's stored copy included", async () => {
  mount();
  await screen.findByText('Chào bạn');
  await vi.waitFor(() => expect(hubs).toHaveLength(1));
  push('500', 'Một');
  push('500', 'Hai');
  // The backend stores them under ids of its own, with the same time.
  vi.mocked(registry.get(ChatsProvider).getChatItemsByCand).mockReturnValue(
    answer([stored(1, 100, 'Chào bạn'), stored(7, 500, 'Một'), stored(8, 500, 'Hai'), stored(9, 600, 'Ba')]),
  );
  // Plays the reconnect, upon which the screen reads the messages again and gets the four stored
  // above.
  act(() => hubs[0].onReconnected!());
  await screen.findByText('Ba');
  // The stored copies 7 and 8 merge with the two pushed bubbles despite their new ids, and only
  // "Ba" is added: 3 bubbles become 4, not 6.
  expect(bubbles().map((b) => b.textContent)).toEqual(['Ba', 'Một', 'Hai', 'Chào bạn']);
  // A push that comes after the page that already holds it adds nothing.
  push('600', 'Ba');
  // This push has the time and content of stored message 9, so the count stays at 4.
  expect(bubbles()).toHaveLength(4);
});

// A cancelled photo has its own text, while any other camera error falls back to the general
// message.
it.each([
  ['the camera closed without a photo', new PhotoCancelled(), 'Bạn chưa chụp ảnh nào'],
  ["the plugin's own failure", new Error('Camera plugin not implemented on web'), AppConfig.msgError],
])('%s: the box says so in Vietnamese and nothing is sent', async (_, failure, text) => {
  // Set before the button is pressed, so the tap gets this rejection instead of a real camera.
  setCamera({ takePhoto: () => Promise.reject(failure) });
  const send = vi.spyOn(registry.get(ChatsProvider), 'sendMessage');
  mount();
  await screen.findByText('Chào bạn');
  act(() => screen.getByRole('button', { name: 'Chụp ảnh' }).click());
  // The rejection is handled asynchronously after the click, so the box has to be awaited.
  const box = await screen.findByRole('dialog');
  expect(box).toHaveTextContent('Thông báo');
  expect(box).toHaveTextContent(text);
  // Guards against showing the raw error, whose English text contains this word in the second
  // case.
  expect(box).not.toHaveTextContent('plugin');
  expect(send).not.toHaveBeenCalled();
});
