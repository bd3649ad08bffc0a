/*
 * Draws the three tab pages of a loaded test drive: its description with products, its reviews and
 * its participants. Each page takes the same record, checks that its own list is an array and
 * treats anything else as empty. The pages hold no state and load nothing; product presses and
 * image views go out through the callbacks they are given.
 */
import { Image, ScrollView, View } from 'react-native';

import type { TestDriveDetails } from '../../../../api/testDrives/testDrive';
import { TestDrivePicture } from '../../../../assets/cart/testDrives';
import { serverText } from '../../../../utils/serverText';
import { Avatar } from '../../../ui/Avatar';
import { Review } from '../../../ui/Review';
import { ScaleTouchable } from '../../../ui/ScaleTouchable';
import { TextComponent } from '../../../ui/TextComponent';
import { TestDriveItem } from '../TestDriveItem';
import { firstPath, participantName, reviewOf } from './loadTestDrive';
import { TestDriveModalStyles as S } from './styles';

/**
 * Gives the card on the description page a press handler that does nothing.
 */
const ignore = () => undefined;

export function DescriptionPage({
  record,
  onProduct,
}: {
  record: TestDriveDetails;
  onProduct: (id: number) => void;
}) {
  // The card gets a copy whose fileItem holds just the first cached path, under the name
  // tempFullFilePath; the record itself is not changed.
  const card = { ...record, fileItem: { tempFullFilePath: firstPath(record.fileItem) } };
  const products = Array.isArray(record.catalogItems) ? record.catalogItems : [];
  return (
    <View style={S.page} testID="test-drive-description">
      <TestDriveItem item={card} onPress={ignore} />
      <TextComponent style={S.heading}>Дегустируемые продукты</TextComponent>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="test-drive-products">
        {products.map((product, index) => {
          // A null product still gets a tile, with no picture and an empty title.
          const image = firstPath(product?.fileItem);
          // The id may be absent or repeated, so the tile's key adds the index: two products with
          // id 7 become "7-0" and "7-1". A press reports only a numeric id; for any other value it
          // does nothing.
          const id = product?.id;
          return (
            <ScaleTouchable
              key={`${String(id)}-${index}`}
              style={S.tile}
              onPress={() => (typeof id === 'number' ? onProduct(id) : undefined)}
              testID={`test-drive-product-${String(id)}`}
            >
              <View style={S.tileImage}>
                {image ? (
                  <Image source={{ uri: image }} style={S.tileImage} resizeMode="contain" />
                ) : null}
              </View>
              <View style={S.tileTexts}>
                <TextComponent style={S.tileTitle} numberOfLines={2}>
                  {serverText(product?.title ?? '')}
                </TextComponent>
                <View style={S.label}>
                  <TestDrivePicture name="product" size={12} />
                  <TextComponent style={S.labelText}>Тест-драйв</TextComponent>
                </View>
              </View>
            </ScaleTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function ReviewsPage({
  record,
  onViewImage,
}: {
  record: TestDriveDetails;
  onViewImage: (images: string[], index: number) => void;
}) {
  // Null entries are skipped while drawing, yet the index in each key still counts them. The image
  // callback goes to every card as it is.
  const reviews = Array.isArray(record.comments) ? record.comments : [];
  return (
    <View style={S.page} testID="test-drive-reviews">
      {reviews.map((review, index) =>
        review ? (
          <Review
            key={`${String(review.id)}-${index}`}
            item={reviewOf(review)}
            onViewImage={onViewImage}
          />
        ) : null,
      )}
    </View>
  );
}

export function ParticipantsPage({ record }: { record: TestDriveDetails }) {
  // A missing list and an empty one both lead to the "no participants yet" text.
  const people = Array.isArray(record.ordersItems) ? record.ordersItems : [];
  if (people.length === 0) {
    return (
      <View style={S.page} testID="test-drive-participants">
        <TextComponent style={S.none}>Участников пока нет</TextComponent>
      </View>
    );
  }
  return (
    <View style={S.page} testID="test-drive-participants">
      {people.map((entry, index) => {
        // The person sits two levels inside the order entry, and any link may be missing. The row
        // is drawn even then, with the fallback name beside an avatar that gets an empty name.
        const person = entry?.orderItem?.peopleItem;
        // Null, undefined and '' all become false when handed to the avatar.
        const photo = person?.attachmentsItem?.tempFullFilePath;
        return (
          <View key={index} style={S.person} testID="test-drive-participant">
            <Avatar size={32} name={person?.fio ?? ''} image={photo || false} />
            <TextComponent style={S.personName}>
              {serverText(participantName(person?.fio))}
            </TextComponent>
          </View>
        );
      })}
    </View>
  );
}
