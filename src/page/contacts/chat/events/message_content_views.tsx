import type { ReactNode } from 'react';
import { AudioPlayerWidget } from './audio_player_widget';
import { CuteContent } from './cute_content';
import { HtmlMessage } from './html_message';
import type { ImageFit } from '../../../../components/images/image_fit';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import type { ShareDetail } from './message';
import type { BubbleRadii } from './message_content';
import type { ImageBubbleSize } from './image_bubble_size';
import { ImageBubble } from './image_bubble';
import { MapBubble } from './map_bubble';

/** What every rich content view gets; `fallback` is the plain text view of the same event. */
export interface MessageContentViewBase {
  readonly event: TimelineEvent;
  readonly textColor: string;
  readonly fallback: ReactNode;
}

export interface ImageBubbleViewProps extends MessageContentViewBase {
  readonly fit: ImageFit;
  readonly size: ImageBubbleSize;
  readonly onTapWhileSelecting: (() => void) | undefined;
  readonly borderRadius: BubbleRadii;
}

export interface ShareBubbleViewProps extends MessageContentViewBase {
  /** None until fetched; the card is drawn without it. */
  readonly shareDetail: ShareDetail | undefined;
}

export interface HtmlMessageViewProps extends MessageContentViewBase {
  /** The formatted body ("* " in front for an emote). */
  readonly html: string;
}

export interface MapBubbleViewProps extends MessageContentViewBase {
  readonly latitude: number;
  readonly longitude: number;
}

/** The rich content views a bubble hands its events to. */
export interface MessageContentViews {
  readonly ImageBubble: (props: ImageBubbleViewProps) => ReactNode;
  readonly AudioPlayerWidget: (props: MessageContentViewBase) => ReactNode;
  readonly ShareBubble: (props: ShareBubbleViewProps) => ReactNode;
  readonly HtmlMessage: (props: HtmlMessageViewProps) => ReactNode;
  readonly CuteContent: (props: MessageContentViewBase) => ReactNode;
  readonly MapBubble: (props: MapBubbleViewProps) => ReactNode;
}

const bodyText = ({ fallback }: MessageContentViewBase) => fallback;

/**
 * The rich views of the bubbles. Pictures, voice, cards, rich text, nudges and maps are drawn by
 * their own views as those arrive; until then each shows the event's text, so every message reads.
 */
export const messageContentViews: MessageContentViews = {
  ImageBubble,
  AudioPlayerWidget,
  ShareBubble: bodyText,
  HtmlMessage,
  CuteContent,
  MapBubble: ({ latitude, longitude }) => <MapBubble latitude={latitude} longitude={longitude} zoom={14} width={400} height={400} radius={10} />,
};
