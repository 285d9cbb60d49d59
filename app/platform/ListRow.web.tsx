// The list's rows are the page's hottest drawing: a warm start draws eight at once, and scrolling
// draws one every 25 ms. In a browser a row is plain elements styled by one shared style sheet:
// drawn exactly as react-native-web's Pressable, View and Text drew it, for less work per row.
// ListRow.tsx draws the same row on phones; a change to the look goes into both.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState, type KeyboardEvent } from 'react';
import { colors, MIN_TOUCH, ROW_PICTURE_HEIGHT, ROW_PICTURE_WIDTH } from '../theme';
import {
  PICTURE_ROW_HEIGHT,
  PRESSED_ROW_COLOR,
  ROW_PICTURE_SIZE,
  ROW_SUBTITLE,
  ROW_TITLE,
  type ListRowProps,
} from './listRowProps';
import { Picture } from './Picture';

export { PICTURE_ROW_HEIGHT };

const GLYPH = Ionicons.getRawGlyphMap()['chevron-forward'];
const CHEVRON = typeof GLYPH === 'number' ? String.fromCodePoint(GLYPH) : GLYPH;
// react-native-web's "System" font, which the rest of the app's text is drawn in.
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const SHEET = `
.lr{display:flex;flex-direction:row;align-items:center;box-sizing:border-box;position:relative;
min-height:${MIN_TOUCH}px;padding:8px 10px;background-color:${colors.surface};border-bottom:1px solid ${colors.separator};
cursor:pointer;touch-action:manipulation;user-select:none;-webkit-tap-highlight-color:transparent;
font-family:${SYSTEM_FONT}}
.lr:focus-visible{outline:2px solid ${colors.focusRing};outline-offset:-2px}
.lr-pic{width:${ROW_PICTURE_WIDTH}px;height:${ROW_PICTURE_HEIGHT}px;flex-shrink:0;background-color:${colors.surface}}
.lr-texts{display:flex;flex-direction:column;justify-content:center;flex:1 1 0%;min-width:0;margin-left:10px}
.lr-title{font-size:${ROW_TITLE.fontSize}px;line-height:${ROW_TITLE.lineHeight}px;color:${colors.text};
white-space:pre-wrap;overflow-wrap:break-word}
.lr-sub{margin-top:${ROW_SUBTITLE.marginTop}px;font-size:${ROW_SUBTITLE.fontSize}px;line-height:${ROW_SUBTITLE.lineHeight}px;
color:${colors.secondaryText};white-space:pre-wrap;overflow-wrap:break-word}
.lr-right{margin:0 8px;font-size:14px;color:${colors.secondaryText};flex-shrink:0}
.lr-chevron{font-family:${Ionicons.getFontFamily()};font-size:18px;line-height:18px;color:${colors.disclosure};flex-shrink:0}
`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = SHEET;
  document.head.appendChild(style);
}

/** One row of a list: picture, title over subtitle, right text and chevron, a thin line below. */
export const ListRow = memo(function ListRow({
  title,
  subtitle,
  rightTitle,
  picture,
  withPicture = false,
  height = PICTURE_ROW_HEIGHT,
  hideChevron = false,
  onPress,
  underlayColor = PRESSED_ROW_COLOR,
}: ListRowProps) {
  const [pressed, setPressed] = useState(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    // A held key repeats: one press opens one screen.
    if (!event.repeat) onPress?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="lr"
      style={{
        height: withPicture ? height : undefined,
        backgroundColor: pressed ? underlayColor : undefined,
      }}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      {withPicture ? (
        <div className="lr-pic">
          {picture !== undefined ? <Picture source={picture} style={ROW_PICTURE_SIZE} fit="cover" label="" /> : null}
        </div>
      ) : null}
      <div className="lr-texts">
        <div className="lr-title" dir="auto">
          {title}
        </div>
        {subtitle !== undefined ? (
          <div className="lr-sub" dir="auto">
            {subtitle}
          </div>
        ) : null}
      </div>
      {rightTitle !== undefined ? <div className="lr-right">{rightTitle}</div> : null}
      {hideChevron ? null : (
        <span className="lr-chevron" aria-hidden>
          {CHEVRON}
        </span>
      )}
    </div>
  );
});
