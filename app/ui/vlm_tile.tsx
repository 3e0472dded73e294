import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import { ImageType } from 'lodestar/model';
import { useOpenerFocus, useSpatialFocus } from 'platform/focus';
import { JellyfinImage } from './jellyfin_image';
import { useLongPressLift } from './long_press_lift';
import { focusRing } from './focus_ring';

export interface VlmTileProps {
  readonly itemId: string;
  readonly blurHash?: string | undefined;
  /** Whether the server holds the item's primary image; without one the tile asks for none. */
  readonly hasImage?: boolean | undefined;
  readonly width: number;
  readonly height: number;
  readonly onTap?: (() => void) | undefined;
  /** The tile's accessible name: the item's title. */
  readonly label: string;
  /** The tile's place in spatial focus, stable across rebuilds. */
  readonly focusKey?: string | undefined;
}

const SHADOW = '0 3px 5px 2px rgba(0, 0, 0, 0.5)';
const RADIUS = '10px';

function Poster({ itemId, blurHash, hasImage, width, height }: Pick<VlmTileProps, 'itemId' | 'blurHash' | 'hasImage' | 'width' | 'height'>) {
  return (
    <div style={{ width, height, borderRadius: RADIUS, boxShadow: SHADOW }}>
      <JellyfinImage itemId={itemId} imageType={ImageType.primary} blurHash={blurHash} available={hasImage} />
    </div>
  );
}

/**
 * A poster tile: the item's primary image, rounded, over a soft shadow, with a touch area that
 * calls `onTap`. Enter activates it; a press held half a second lifts a copy of it. Without
 * `onTap` it is a picture only, which takes no focus.
 */
export function VlmTile(props: VlmTileProps) {
  const { itemId, blurHash, hasImage = true, width, height, onTap, label } = props;
  if (!onTap) {
    return (
      <div role="img" aria-label={label} style={{ position: 'relative', width, height, flex: 'none' }}>
        <Poster itemId={itemId} blurHash={blurHash} hasImage={hasImage} width={width} height={height} />
      </div>
    );
  }
  return <PressableTile {...props} onTap={onTap} />;
}

function PressableTile({ itemId, blurHash, hasImage = true, width, height, onTap, label, focusKey }: VlmTileProps & { onTap: () => void }) {
  const { ref, focusSelf, onFocus, focusKey: key } = useSpatialFocus<HTMLButtonElement>(focusKey ? { focusKey } : {});
  const noteOpener = useOpenerFocus(key, focusSelf);
  const { handlers, overlay } = useLongPressLift(itemId, () => <Poster itemId={itemId} blurHash={blurHash} hasImage={hasImage} width={width} height={height} />);
  const tap = useCallback(() => {
    noteOpener();
    onTap();
  }, [onTap, noteOpener]);

  return (
    // Inline styles: a screen holds many tiles, and these differ only in size.
    <div style={{ position: 'relative', width, height, flex: 'none' }}>
      <Poster itemId={itemId} blurHash={blurHash} hasImage={hasImage} width={width} height={height} />
      <ButtonBase
        ref={ref}
        aria-label={label}
        onClick={tap}
        onFocus={onFocus}
        {...handlers}
        sx={(theme) => ({
          position: 'absolute',
          inset: 0,
          borderRadius: RADIUS,
          // Drawn inside the poster: the strip clips anything outside the tile.
          ...focusRing(theme, -3),
        })}
      />
      {overlay}
    </div>
  );
}
