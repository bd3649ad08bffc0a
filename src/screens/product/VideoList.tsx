/*
 * Lays out the shop's video records and then the YouTube ids as one horizontal strip of tiles,
 * with a single player sheet mounted beside it. A record is handed to its tile whole, while a
 * YouTube tile gets only the id. A press passes the same record or id on to the sheet through a
 * ref, so the strip holds no playing state.
 */
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { ProductDetails } from '../../api/product/getProductByIdTemp';
import { VideoListStyles as S } from './VideoListStyles';
import { VideoPlayerModal, type RuTubeVideo, type VideoPlayerModalRef } from './VideoPlayerModal';
import { VideoTile } from './VideoTile';

export type VideoListProps = {
  /** YouTube video ids. */
  list: string[];
  /** The shop's own videos. */
  videos: NonNullable<ProductDetails['videos']>;
};

/** The product's videos as a strip of tiles, its own records first; a press plays it in a sheet. */
export function VideoList({ list = [], videos = [] }: VideoListProps) {
  const sheet = useRef<VideoPlayerModalRef>(null);
  // The ref is read at press time: during the first render the sheet is not mounted yet and it is
  // still null.
  const onPlay = (id: string) => () => sheet.current?.onPlay(id);
  const onPlayRu = (record: RuTubeVideo) => () => sheet.current?.onPlayRu(record);
  // Keys carry a source prefix and the index, so an id listed twice gives yt:a:0 and yt:a:1 and
  // never clashes with a record.
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={S.strip}
        contentContainerStyle={S.content}
        testID="video-strip"
      >
        <View style={S.lead} />
        {videos.map((record, index) => (
          <View key={`ru:${String(record.id)}:${index}`} style={S.cell}>
            <VideoTile meta={record} onPress={onPlayRu(record)} />
            <View style={S.after} />
          </View>
        ))}
        {list.map((id, index) => (
          <View key={`yt:${id}:${index}`} style={S.cell}>
            <VideoTile link={id} onPress={onPlay(id)} />
            <View style={S.after} />
          </View>
        ))}
        <View style={S.trail} />
      </ScrollView>
      <VideoPlayerModal ref={sheet} />
    </>
  );
}

export default VideoList;
