/*
 * Lays the stories out as the pages of a pager and decides when the player closes. A story asks
 * for a move through onScroll, which either turns the pager or calls closeModal when there is no
 * page on that side. The pager reports the selected page to onScrollEnd, which records it and so
 * marks one story as active.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { NavigationDispatcher } from '../../../../navigation/navigate';
import { Pager, type PagerHandle } from '../../../../platform/pager';
import { toastConfig } from '../../../../root/ToastLayout';
import type { PlayableStory } from '../storyRecords';
import { StoriesStyles as S } from '../styles';
import { Story, type StoryDirection } from './Story';

export type StoriesProps = {
  stories: PlayableStory[];
  activePage?: number;
  closeModal: () => void;
  navigation: NavigationDispatcher;
};

/** The full-screen player of the strip's stories: one page per story, opened at the tapped one. */
export function Stories({ stories, activePage: start = 0, closeModal, navigation }: StoriesProps) {
  const insets = useSafeAreaInsets();
  const pager = useRef<PagerHandle>(null);
  const [activePage, setActivePage] = useState(start);
  // Holds the same index as the state, so that onScroll can read the current page without being
  // rebuilt at every turn.
  const page = useRef(start);

  const onScrollEnd = useCallback((index: number) => {
    page.current = index;
    setActivePage(index);
  }, []);

  const onScroll = useCallback(
    (direction: StoryDirection) => {
      // With three stories, "next" on page 2 gives 3 and closes the player; "prev" on page 0 gives
      // -1 and closes it too.
      const next = page.current + (direction === 'prev' ? -1 : 1);
      if (next < 0 || next >= stories.length) closeModal();
      else pager.current?.setPage(next);
    },
    [stories.length, closeModal],
  );

  return (
    <View style={S.viewer} testID="stories-viewer">
      <Pager ref={pager} initialPage={start} onPageSelected={onScrollEnd} style={S.viewer}>
        {stories.map((story, i) => (
          <Story
            key={String(story.id ?? i)}
            story={story}
            closeModal={closeModal}
            navigation={navigation}
            onScroll={onScroll}
            isActivePage={i === activePage}
            insets={insets}
          />
        ))}
      </Pager>
      {/* The browser draws a modal above the app's root, and with it the root's toasts. */}
      <Toast config={toastConfig} />
    </View>
  );
}
