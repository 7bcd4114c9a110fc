/*
 * Draws a dropdown whose chosen id lives in a text holder outside React. OptionField turns the
 * holder's id into one of the options and hands it to Dropdown, which knows the options and a
 * callback but not the holders. A tap in the menu closes it and goes back through that callback,
 * which writes the mirror and then the value. A listener on the value holder brings its text into
 * state, so writes made elsewhere redraw the field too.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { TextHolder } from '../../base/TextHolder';
import { Palette, withOpacity } from '../colors';
import type { IconName } from '../feedback/dialogs';
import { t } from '../i18n/i18n';
import MaterialIcons from '../icons/MaterialIcons';
import { Tappable } from '../readerFocus';
import { useFieldTextSize } from '../textScale';
import { elevationShadow } from '../tokens';
import { Inert } from '../views/Inert';
import { OutlinedValue } from './OutlinedValue';

export interface FieldOption {
  id: string;
  label: string;
  /** What the mirror holder receives when this option is chosen. */
  mirrorText: string;
}

export interface OptionFieldProps {
  label: string;
  /** Undefined while they are being read. */
  options: FieldOption[] | undefined;
  value: TextHolder;
  mirror?: TextHolder;
  readOnly?: boolean;
  prefixIcon: IconName;
  flipIcon?: boolean;
}

/** A dropdown over the given options; the choice is reported through the holders only. */
export function OptionField({ label, options, value, mirror, readOnly = false, prefixIcon, flipIcon = false }: OptionFieldProps) {
  const [shown, remember] = useHolderChoice(value);

  // The hook above has to run before this return, so the hook order stays the same once the
  // options arrive. An empty list is not loading: it goes on to a dropdown that cannot be opened.
  if (!options) {
    return (
      <View style={styles.loadingBox}>
        <Text style={styles.loadingText}>{t('loading.field', { label })}</Text>
      </View>
    );
  }

  const choose = (id: string) => {
    // With two options of one id, tapping the earlier still writes the later one's mirrorText,
    // matching the label the field then shows. The mirror is written before the value, so a
    // listener on the value already finds it up to date.
    const match = lastWithId(options, id);
    if (mirror && match) mirror.setText(match.mirrorText);
    remember(id);
    value.setText(id);
  };

  return (
    <Dropdown
      label={label}
      options={options}
      selected={shown === null ? undefined : lastWithId(options, shown)}
      readOnly={readOnly}
      prefixIcon={prefixIcon}
      flipIcon={flipIcon}
      onChoose={choose}
    />
  );
}

const meaningful = (text: string): string | null => (text === '' || text === 'null' ? null : text);

/**
 * Follows the value holder: a "null" text is emptied at once (also when preset), and the
 * remembered choice tracks what the holder says. Gives the id to show and a way to remember one.
 */
function useHolderChoice(holder: TextHolder): [string | null, (id: string) => void] {
  // Setting this state is what redraws the field when the holder's text changes.
  const [remembered, setRemembered] = useState<string | null>(null);
  useEffect(() => {
    const follow = () => {
      // Emptying notifies again, and that round updates the remembered value.
      if (holder.text === 'null') holder.setText('');
      else setRemembered(meaningful(holder.text));
    };
    // Listening starts before the first call, so emptying a preset "null" reaches follow as well.
    holder.addListener(follow);
    follow();
    return () => holder.removeListener(follow);
  }, [holder]);
  // The holder is read while drawing, so a preset id shows on the first render, before the effect
  // has run.
  return [meaningful(holder.text) ?? remembered, setRemembered];
}

/** Several elements may share an id: the later one wins. */
function lastWithId(options: FieldOption[], id: string): FieldOption | undefined {
  // An id no option has gives undefined, and the field then looks empty.
  return options.findLast((option) => option.id === id);
}

interface DropdownProps {
  label: string;
  options: FieldOption[];
  selected: FieldOption | undefined;
  readOnly: boolean;
  prefixIcon: IconName;
  flipIcon: boolean;
  onChoose: (id: string) => void;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_GAP = 4;
const SCREEN_MARGIN = 16;
const MIN_ROOM_BELOW = 180;

/** An outlined field with a floating label that opens its options in a menu under (or over) itself. */
function Dropdown({ label, options, selected, readOnly, prefixIcon, flipIcon, onChoose }: DropdownProps) {
  const fieldTextSize = useFieldTextSize(OPTION_TEXT_SIZE);
  const trigger = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { height: screenHeight } = useWindowDimensions();
  // An empty list also blocks opening, but only readOnly gives the field its disabled colours.
  const enabled = !readOnly && options.length > 0;

  const show = () => {
    // The measurement comes through a callback, so the menu can be drawn before it: centred the
    // first time, at the previous place on later openings.
    trigger.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const pick = (id: string) => {
    close();
    onChoose(id);
  };

  return (
    <View ref={trigger} collapsable={false}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={selected ? { text: selected.label } : undefined}
        aria-expanded={open}
        disabled={!enabled}
        onPress={show}
      >
        <Inert>
          <OutlinedValue
            label={label}
            value={selected?.label ?? ''}
            fontSize={fieldTextSize}
            disabled={readOnly}
            left={(color) => <MaterialIcons name={prefixIcon} size={24} color={color} style={flipIcon ? styles.flipped : undefined} />}
            right={(color) => <MaterialIcons name="arrow-drop-down" size={28} color={color} />}
          />
        </Inert>
      </Tappable>
      <Modal aria-label={label} transparent visible={open} onRequestClose={close} animationType="fade">
        <Tappable accessibilityRole="button" accessibilityLabel={t('common.closeNamed', { name: label })} style={StyleSheet.absoluteFill} onPress={close} />
        <View accessibilityRole="menu" accessibilityLabel={label} style={[styles.menu, menuPlacement(anchor, screenHeight)]}>
          <ScrollView>
            {options.map((option, index) => {
              // Compared as objects, not by id: of two options sharing an id only the later is
              // marked. Shared ids are also why the key is the index.
              const isSelected = option === selected;
              return (
                <Tappable
                  key={index}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => pick(option.id)}
                  style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                    styles.option,
                    isSelected && styles.selectedOption,
                    (pressed || hovered) && styles.activeOption,
                  ]}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                </Tappable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/** Under the field when there is room, otherwise over it; centred until the field was measured. */
function menuPlacement(anchor: Anchor | null, screenHeight: number) {
  if (!anchor) return { left: SCREEN_MARGIN, right: SCREEN_MARGIN, top: screenHeight / 4, maxHeight: screenHeight / 2 };
  // For a 56-high field at y 600 in an 800-high window, below is 660, leaving 124 under the field
  // and 580 over it.
  const below = anchor.y + anchor.height + MENU_GAP;
  const roomBelow = screenHeight - below - SCREEN_MARGIN;
  const roomAbove = anchor.y - MENU_GAP - SCREEN_MARGIN;
  const horizontal = { left: anchor.x, width: anchor.width };
  // That 124 is short of 180 and less than 580, so the menu goes over the field. With little room
  // on both sides the larger one wins, and a tie goes under.
  if (roomBelow >= MIN_ROOM_BELOW || roomBelow >= roomAbove) return { ...horizontal, top: below, maxHeight: roomBelow };
  // Placed by its bottom edge, in the same example 800 - 600 + 4 = 204, so a short menu still sits
  // right over the field whatever its height.
  return { ...horizontal, bottom: screenHeight - anchor.y + MENU_GAP, maxHeight: roomAbove };
}

// The text fields' size: at Paper's own 16 a label beside a field in the row ("Travel Class *") was cut.
const OPTION_TEXT_SIZE = 14;

const styles = StyleSheet.create({
  loadingBox: { borderWidth: 2, borderColor: Palette.grey, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 16 },
  loadingText: { color: Palette.grey, fontSize: 14 },
  flipped: { transform: [{ rotate: '180deg' }] },
  menu: {
    position: 'absolute',
    backgroundColor: Palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    boxShadow: elevationShadow(8),
  },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  selectedOption: { backgroundColor: withOpacity(Palette.brand, 0.12) },
  activeOption: { backgroundColor: withOpacity(Palette.black, 0.06) },
  optionText: { fontSize: 16, color: Palette.text },
});
