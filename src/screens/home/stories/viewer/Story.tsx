/*
 * Plays one story, slide by slide. A slide starts paused; its background calls `onReady` to start
 * the clock, and the progress bar's fill then runs until it ends. That end and the taps on the
 * side zones take the same path, `goToStory`, which moves one slide or, past either end, passes
 * the direction to the parent. Holding the centre zone, sharing and the slide's button all stop
 * the clock through one shared pause flag. Moves within the story are reported to the server from
 * an effect.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../../../api/ClientsContext';
import { CloseIcon, ShareIcon } from '../../../../assets/stories';
import { TextComponent } from '../../../../components/ui/TextComponent';
import { linkNavigation } from '../../../../navigation/linkNavigation';
import type { NavigationDispatcher } from '../../../../navigation/navigate';
import { share as systemShare } from '../../../../platform/share';
import { LinkRouter } from '../../../../stores/LinkRouter';
import { Palette } from '../../../../utils/Palette';
import { useTurns } from '../../../../utils/turns';
import {
  given,
  slideDurationMs,
  storyText,
  type PlayableStory,
  type StorySlide,
} from '../storyRecords';
import { CARD_BOTTOM, segmentWidth, StoriesStyles as S, WINDOW } from '../styles';
import { ProgressBarSecond } from './ProgressBarSecond';
import { StorySlideBackground } from './StorySlideBackground';

export type StoryDirection = 'prev' | 'next';

export type StoryProps = {
  story: PlayableStory;
  closeModal: () => void;
  navigation: NavigationDispatcher;
  onScroll: (direction: StoryDirection) => void;
  /**
   * Decides whether the progress bar is mounted. Without the bar there is no timer, so an inactive
   * page does not move on by itself.
   */
  isActivePage: boolean;
  insets: { top: number; bottom: number };
};

/**
 * Kept in one object so that a move changes the index, the pause and the count in a single update.
 */
interface PlayerState {
  activeIndex: number;
  isPause: boolean;
  /** Counts the moves within the story; each one is reported once it has been drawn. */
  moves: number;
}

const { width: W, height: H } = WINDOW;

/** One story's player: its slides in turn, the progress bar, the tap zones and the slide's actions. */
export const Story = memo(function Story({
  story,
  closeModal,
  navigation,
  onScroll,
  isActivePage,
  insets,
}: StoryProps) {
  const { main } = useClients();
  const turns = useTurns();
  // The first slide waits for its background like any other, and a count of 0 means that nothing
  // is reported on mount.
  const [state, setState] = useState<PlayerState>({ activeIndex: 0, isPause: true, moves: 0 });
  const slides = story.slides;
  const activeStory: StorySlide | undefined = slides[state.activeIndex];
  // An unusable delay becomes 0: the fill then has no length, and the story moves on once the
  // slide is ready.
  const durations = useMemo(() => slides.map((s) => slideDurationMs(s.delay)), [slides]);

  // Returning the same object when already paused lets React skip the update. The functional form
  // reads no outer state, so the callback keeps its identity.
  const stopTimer = useCallback(
    () => setState((s) => (s.isPause ? s : { ...s, isPause: true })),
    [],
  );
  // A quick tap on the centre zone can call this twice, on release and on press; the second call
  // changes nothing.
  const startTimer = useCallback(
    () => setState((s) => (s.isPause ? { ...s, isPause: false } : s)),
    [],
  );

  // Takes a direction and returns the handler for it. The handler counts from the slide it was
  // rendered with, so it is rebuilt after each move.
  const goToStory = useCallback(
    (direction: StoryDirection) => () => {
      const next = state.activeIndex + (direction === 'prev' ? -1 : 1);
      // With 3 slides, "next" from index 2 gives 3 and "prev" from 0 gives −1. Both leave the
      // story, so the parent is told and the state here stays as it is.
      if (next < 0 || next >= slides.length) {
        onScroll(direction);
        return;
      }
      // Pausing together with the index change keeps the new slide's fill from running before its
      // background is ready.
      setState((s) => ({ activeIndex: next, isPause: true, moves: s.moves + 1 }));
    },
    [state.activeIndex, slides.length, onScroll],
  );
  const onNext = useMemo(() => goToStory('next'), [goToStory]);

  // A slide without an id is not reported either.
  const reportedSlide = state.moves > 0 ? activeStory?.id : undefined;
  useEffect(() => {
    if (reportedSlide === undefined || reportedSlide === null) return;
    // Only the move matters to the server; what it answers changes nothing here.
    void main.addSlideToHistory(reportedSlide).catch(() => undefined);
    // One report per move, also when the same slide is reached again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.moves]);

  // Stands after the hooks, since React needs the same hooks to run on each render. It applies
  // when the index lies beyond the list, such as index 2 after `story` changes to one with two
  // slides.
  if (!activeStory) return null;
  const link = given(activeStory.button_link);
  const buttonTitle = given(activeStory.button_title);
  // `given` turns an empty colour into null, so it falls back to black as well; `??` alone would
  // let the empty string through.
  const textColor = given(activeStory.text_color) ?? Palette.black;
  const title = storyText(activeStory.title);
  const text = storyText(activeStory.text);

  // The viewer lies in a modal over the app, so it is asked to close before the link opens. A
  // button without a link only closes.
  const onPress = () => {
    stopTimer();
    closeModal();
    if (link !== null) LinkRouter.open(link, linkNavigation(navigation));
  };

  const share = (slide: StorySlide) => () => {
    const address = given(slide.button_link);
    if (address === null) return;
    // Comes after the address check: a pause before that early return would have nothing to end
    // it.
    stopTimer();
    const url = LinkRouter.prepareToOpen(address);
    void systemShare({ url, title: storyText(slide.title) }).then((outcome) => {
      // A completed share leaves the story paused until the customer goes on.
      if (outcome !== 'shared' && turns.isLive()) startTimer();
    });
  };

  // The close button spans 12 to 44 below the inset, so the zones start 16 under it.
  const zoneTop = insets.top + 60;
  // The zones lie over the slide and would take taps meant for the footer, so they end 80 above
  // the bottom inset: the footer's 48 high button plus its padding of 16 on both sides. With H =
  // 800 and insets of 40 and 20, they run from 100 to 700.
  const zoneHeight = H - insets.top - insets.bottom - 140;
  return (
    <View style={S.page} testID={`story-${String(story.id ?? '')}`}>
      <StorySlideBackground
        key={String(activeStory.id ?? state.activeIndex)}
        item={activeStory}
        onReady={startTimer}
        style={{ top: insets.top, bottom: insets.bottom + CARD_BOTTOM }}
      >
        <View style={S.texts}>
          {title !== '' ? (
            <TextComponent style={[S.title, { color: textColor }]} testID="story-title">
              {title}
            </TextComponent>
          ) : null}
          {text !== '' ? (
            <TextComponent style={[S.text, { color: textColor }]} testID="story-text">
              {text}
            </TextComponent>
          ) : null}
        </View>
        <View style={[S.footer, buttonTitle === null && { justifyContent: 'flex-end' }]}>
          {buttonTitle !== null ? (
            <TouchableOpacity
              style={[
                S.button,
                { backgroundColor: given(activeStory.button_color) ?? Palette.brand },
              ]}
              onPress={onPress}
              testID="story-button"
            >
              <TextComponent
                style={[
                  S.buttonText,
                  { color: given(activeStory.button_title_color) ?? '#FFFFFF' },
                ]}
              >
                {storyText(buttonTitle)}
              </TextComponent>
            </TouchableOpacity>
          ) : null}
          {link !== null ? (
            <TouchableOpacity style={S.share} onPress={share(activeStory)} testID="story-share">
              <ShareIcon />
            </TouchableOpacity>
          ) : null}
        </View>
      </StorySlideBackground>

      <Pressable
        style={[S.zone, { top: zoneTop, height: zoneHeight, left: 5, width: W / 5 }]}
        onPress={goToStory('prev')}
        testID="story-zone-prev"
      />
      <Pressable
        style={[S.zone, { top: zoneTop, height: zoneHeight, right: 5, width: W / 5 }]}
        onPress={goToStory('next')}
        testID="story-zone-next"
      />
      <Pressable
        style={[S.zone, { top: zoneTop, height: zoneHeight, left: W / 5, width: (3 * W) / 5 }]}
        onPressIn={stopTimer}
        onPressOut={startTimer}
        // The browser may report a quick tap only as a press: it resumes all the same.
        onPress={startTimer}
        testID="story-zone-centre"
      />

      <View style={[S.header, { top: insets.top + 12 }]}>
        {isActivePage ? (
          <ProgressBarSecond
            items={durations}
            current={state.activeIndex}
            width={segmentWidth(slides.length)}
            isPause={state.isPause}
            onNext={onNext}
          />
        ) : (
          <View />
        )}
        <TouchableOpacity style={S.round} onPress={closeModal} testID="story-close">
          <CloseIcon />
        </TouchableOpacity>
      </View>
    </View>
  );
});
