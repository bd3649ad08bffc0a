import { useCallback, useState } from 'react';
import { FlatList, Modal } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import type { PlayableStory } from './storyRecords';
import { StoriesStyles as S } from './styles';
import { StoryTile } from './StoryTile';
import { useStories } from './useStories';
import { Stories as StoriesViewer } from './viewer';

export type StoriesProps = { navigation: NavigationDispatcher };

/** Tiles drawn in the first pass; the rest follow in later batches. */
export const FIRST_TILES = 3;

const keyOf = (story: PlayableStory, index: number) => String(story.id ?? `i${index}`);

/** The home screen's strip of story tiles and, over everything, the player of the tapped one. */
export function Stories({ navigation }: StoriesProps) {
  const clients = useClients();
  const { data, reload } = useStories(clients);
  const [visible, setVisible] = useState(false);
  const [activePage, setActivePage] = useState(0);

  const openModal = useCallback((index: number) => {
    setActivePage(index);
    setVisible(true);
  }, []);

  // Closing drops the players with the viewer, then asks for the stories afresh.
  const closeModal = useCallback(() => {
    setVisible(false);
    void reload();
  }, [reload]);

  if (data.length === 0) return null;
  return (
    <>
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <StoryTile story={item} index={index} onOpen={openModal} />
        )}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={FIRST_TILES}
        maxToRenderPerBatch={FIRST_TILES}
        style={S.strip}
        contentContainerStyle={S.stripContent}
        testID="stories-strip"
      />
      <Modal
        visible={visible}
        animationType="fade"
        onRequestClose={closeModal}
        statusBarTranslucent
      >
        {visible ? (
          <StoriesViewer
            stories={data}
            activePage={activePage}
            closeModal={closeModal}
            navigation={navigation}
          />
        ) : null}
      </Modal>
    </>
  );
}
