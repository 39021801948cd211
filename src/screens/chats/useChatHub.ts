import { useEffect, useLayoutEffect, useRef } from 'react';
import { useProvider } from '../../app/providerScope';
import type { ChatHubConnection } from '../../services/chatHub';
import { ProfileProvider } from '../../providers/profile.Provider';

export interface ChatHubCallbacks {
  onMessage(args: unknown[]): void;
  onReconnected?(): void;
}

/**
 * The screen's own hub connection, open while `wanted` holds. A change of
 * `wanted` or the screen's end stops it in any state, a start under way
 * included, before another one opens. The hub's code loads with the first use.
 */
export function useChatHub(wanted: boolean, callbacks: ChatHubCallbacks): void {
  const profile = useProvider(ProfileProvider);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    if (!wanted) return;
    let connection: ChatHubConnection | undefined;
    let gone = false;
    void import('../../services/chatHub').then((hub) => {
      if (gone) return;
      connection = hub.openChatHub(
        {
          onMessage: (args) => {
            if (!gone) latest.current.onMessage(args);
          },
          onReconnected: () => {
            if (!gone) latest.current.onReconnected?.();
          },
        },
        // Read at each attempt, without loading the profile.
        { identity: () => hub.getObjectInvoke(profile.userStates.user) },
      );
    });
    return () => {
      gone = true;
      void connection?.stop();
    };
  }, [wanted, profile]);
}
