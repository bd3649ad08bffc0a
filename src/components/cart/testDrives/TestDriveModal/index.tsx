import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useClients } from '../../../../api/ClientsContext';
import type { TestDriveDetails } from '../../../../api/testDrives/testDrive';
import { push, type NavigationDispatcher } from '../../../../navigation/navigate';
import { useStores } from '../../../../stores/StoreProvider';
import { useTurns } from '../../../../utils/turns';
import { useScreenTimers } from '../../../../utils/useScreenTimers';
import { BottomButtonWithSpace } from '../../../ui/BottomButtonWithSpace';
import { Button } from '../../../ui/Button';
import { ImageViewer } from '../../../ui/ImageViewer';
import { ModalModalize, type ModalModalizeRef } from '../../../ui/ModalModalize';
import { SectionSlider, type SectionSliderHandle } from '../../../ui/SectionSlider';
import { SegmentedControl } from '../../../ui/SegmentedControl';
import { TextComponent } from '../../../ui/TextComponent';
import { loadTestDrive, TAB_TITLES, tabsOf } from './loadTestDrive';
import { DescriptionPage, ParticipantsPage, ReviewsPage } from './pages';
import { TestDriveModalStyles as S } from './styles';

export const TEST_DRIVE_FAILED = 'Не удалось загрузить тест-драйв';
/** The sheet starts to close; what it leads to follows this much later. */
export const AFTER_CLOSE_MS = 200;

export interface TestDriveModalHandle {
  open(id: number | string): void;
  show(): void;
  hide(): void;
}

export type TestDriveModalProps = {
  ref?: Ref<TestDriveModalHandle>;
  canAdd?: boolean;
  onAdd?: () => void;
  navigation?: NavigationDispatcher;
};

type Loaded =
  { state: 'loading' } | { state: 'failed' } | { state: 'shown'; record: TestDriveDetails };

type Viewer = { visible: boolean; images: string[]; index: number };
const CLOSED: Viewer = { visible: false, images: [], index: 0 };

const ignore = () => undefined;

/**
 * One test drive in full, loaded at each opening: its card and tasted products, its reviews and
 * participants. A reply for an earlier opening is dropped; a failed load says so.
 */
export const TestDriveModal = observer(function TestDriveModal({
  ref,
  canAdd = false,
  onAdd = ignore,
  navigation,
}: TestDriveModalProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const clients = useClients();
  const turns = useTurns();
  const timers = useScreenTimers();
  const sheet = useRef<ModalModalizeRef>(null);
  const slider = useRef<SectionSliderHandle>(null);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Each arrival of data starts the tabs afresh on the first one.
  const [arrival, setArrival] = useState(0);
  const [viewer, setViewer] = useState<Viewer>(CLOSED);

  const hide = () => {
    void sheet.current?.hide();
  };

  const open = (id: number | string) => {
    const turn = turns.next();
    setLoaded({ state: 'loading' });
    setViewer(CLOSED);
    sheet.current?.show();
    void loadTestDrive(clients, id).then((record) => {
      if (!turns.isNewest(turn)) return;
      setLoaded(record ? { state: 'shown', record } : { state: 'failed' });
      if (record) setArrival((n) => n + 1);
    });
  };

  useImperativeHandle(ref, () => ({ open, show: () => sheet.current?.show(), hide }));

  const closeThen = (run: () => void) => {
    hide();
    timers.later(run, AFTER_CLOSE_MS);
  };

  const openProduct = (id: number) =>
    closeThen(() => {
      if (navigation) push(navigation, 'Item', { id });
    });

  const dark = theme.isDark();
  let body;
  if (loaded.state === 'loading') {
    body = (
      <View style={S.spinner}>
        <ActivityIndicator
          size="large"
          color={dark ? '#fff' : '#333'}
          testID="test-drive-loading"
        />
      </View>
    );
  } else if (loaded.state === 'failed') {
    body = <TextComponent style={S.failed}>{TEST_DRIVE_FAILED}</TextComponent>;
  } else {
    const { record } = loaded;
    const tabs = tabsOf(record);
    const pages = tabs.map((tab) =>
      tab === 'description' ? (
        <DescriptionPage key={tab} record={record} onProduct={openProduct} />
      ) : tab === 'reviews' ? (
        <ReviewsPage
          key={tab}
          record={record}
          onViewImage={(images, index) => setViewer({ visible: true, images, index })}
        />
      ) : (
        <ParticipantsPage key={tab} record={record} />
      ),
    );
    body = (
      <View key={arrival}>
        <SegmentedControl
          value={tabs.map((tab) => TAB_TITLES[tab])}
          fontSize={14}
          style={S.tabs}
          onChange={(index) => slider.current?.changeSection(index)}
        />
        <SectionSlider ref={slider} showSectionToggle={false} content={pages} />
      </View>
    );
  }

  return (
    <>
      <ModalModalize
        ref={sheet}
        title="Тест-драйв"
        snapPoints={[]}
        hasClose
        onClose={hide}
        hasBorder={false}
        FooterComponent={
          canAdd ? (
            <BottomButtonWithSpace>
              <View style={S.join}>
                <Button title="Принять участие" onPress={() => closeThen(onAdd)} />
              </View>
            </BottomButtonWithSpace>
          ) : undefined
        }
      >
        {body}
      </ModalModalize>
      <ImageViewer
        visible={viewer.visible}
        images={viewer.images.map((uri) => ({ uri }))}
        index={viewer.index}
        onRequestClose={() => setViewer(CLOSED)}
      />
    </>
  );
});

export default TestDriveModal;
