/*
 * Draws an address input that works as plain text without an API key and, with one, offers place
 * predictions and a locate button. Typed, chosen and located texts all take one path: `shownRef`
 * is set, then `_updateEntryValue` writes the text into the entry value and tells the caller.
 * Typing also asks for predictions, and an answer counts only while its text is still the shown
 * one. Locating goes from permission to position to reverse geocoding, with an indicator in place
 * of the button. Leaving the input hides the rows and submits the value.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import QXAssets from '../../app/assets/QXAssets';
import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import { inputTouchArea } from '../../app/widgets/touch/touchArea';
import { revealView } from '../../platform/focus';
import { log, logWarning } from '../../platform/log';
import Permissions, { PERMISSIONS, RESULTS } from '../../platform/permissions';
import Geolocation, { POSITION_ERRORS, type PositionError } from '../../platform/position';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { firstEntryText } from '../text/entryTexts';
import { usePermissionRationale } from '../tiles/usePermissionRationale';
import { GeocodeAPI } from './GeocodeAPI';
import { describeMapsError } from './MapsAPIClient';
import { PlaceAPI, type PlacePrediction } from './PlaceAPI';

/** How long one place-search session token serves, from its creation. */
export const SESSION_TOKEN_LIFETIME_MS = 120000;
/**
 * Applies to each attempt, so a precise one and its coarse retry can take 10 seconds together.
 */
export const LOCATE_TIMEOUT_MS = 5000;
/**
 * A position the device found up to one second ago may be used instead of a new fix.
 */
export const LOCATE_MAXIMUM_AGE_MS = 1000;

export interface QXAddressProps extends QXFieldWidgetProps {
  /**
   * Null, undefined and an empty string all mean no key: no predictions, no locate button and no
   * request.
   */
  googleAPIKey?: string | null;
  secondaryColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleInput?: StyleProp<TextStyle>;
}

/**
 * One shared function, so that the default keeps its identity between renders and the callbacks
 * depending on it are not rebuilt.
 */
const noop = (): void => {};
// The browser's press starts without its usual short delay, before the input's blur can hide the rows.
const PRESS_AT_ONCE = { delayPressIn: 0 } as Record<string, unknown>;

/**
 * A caught value can be anything, so its `code` is checked before it is compared with the position
 * errors.
 */
function isPositionError(error: unknown): error is PositionError {
  return typeof error === 'object' && error !== null && typeof (error as PositionError).code === 'number';
}

/** A postal address, typed with place predictions or filled from the device's position. */
function QXAddress({
  item,
  entryValue,
  onChangeEntryValue = noop,
  onSubmitEntryValue,
  googleAPIKey,
  secondaryColor,
  styleLabel,
  styleInput,
}: QXAddressProps) {
  const { entryValue: copy, refresh } = useLocalEntryValue(entryValue);
  // The last text written here, drawn only while the entry value holds no text.
  const [value, setValue] = useState('');
  const [isGeolocating, setIsGeolocating] = useState(false);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [focused, setFocused] = useState(false);
  const [presentRationale, rationalePopup] = usePermissionRationale();
  const input = useRef<TextInput | null>(null);
  const box = useRef<View | null>(null);
  // Null until the mount effect has run, which is why the handlers reach the clients through
  // optional chaining.
  const clients = useRef<{ place: PlaceAPI; geocode: GeocodeAPI } | null>(null);
  // Kept in a ref because a new token must not redraw the field, and a running callback must see
  // the current one.
  const token = useRef<string | undefined>(undefined);
  const tokenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const key = googleAPIKey ?? '';
  const hasKey = key !== '';

  // The caller's text wins whenever its value holds one: a trigger or a draft shows in the input.
  const callerText = firstEntryText(copy);
  // `??` keeps an empty text of the caller: a cleared field shows empty and does not fall back to
  // the local value.
  const shown = callerText ?? value;
  // The text an answer must still match: the drawn one, or the one a handler just set.
  const shownRef = useRef(shown);
  // Without a dependency list this runs after each render is committed. When the caller replaces
  // the text, answers to the former text therefore stop matching too.
  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  const _initGoogleAPIClient = useCallback(() => {
    clients.current = { place: new PlaceAPI(), geocode: new GeocodeAPI() };
  }, []);

  useEffect(() => {
    // Set again here and not only at creation, since React may run the cleanup and then the effect
    // once more on the same component, as its strict mode does.
    mounted.current = true;
    _initGoogleAPIClient();
    return () => {
      // Requests are not cancelled on unmount. Their answers still arrive, find this false and set
      // no state.
      mounted.current = false;
      clearTimeout(tokenTimer.current);
    };
  }, [_initGoogleAPIClient]);

  const _updateEntryValue = useCallback(
    (text: string) => {
      // The write comes before the callback, so the caller receives the copy with the new text
      // already in it.
      copy.addTextValue(text, true);
      onChangeEntryValue(copy);
      // Reads the text back from the copy, so the local value follows what the entry value really
      // holds.
      setValue(firstEntryText(copy) ?? text);
      refresh();
    },
    [copy, onChangeEntryValue, refresh],
  );

  const _generatePlaceAPISessionToken = useCallback((): string => {
    const made = crypto.randomUUID();
    token.current = made;
    // Stops the former token's timer, which would otherwise erase the new token before its time.
    clearTimeout(tokenTimer.current);
    tokenTimer.current = setTimeout(() => {
      // Only forgets the token. The next query finds none and makes one, so an idle field creates
      // no tokens.
      token.current = undefined;
    }, SESSION_TOKEN_LIFETIME_MS);
    return made;
  }, []);

  const _doAutocompleteQuery = useCallback(
    async (text: string) => {
      const place = clients.current?.place;
      if (!place) return;
      // Texts typed within the token's lifetime share it: queries at 0 and 119 seconds send the
      // same one, a query at 120 seconds a new one.
      const sessionToken = token.current ?? _generatePlaceAPISessionToken();
      try {
        const answer = await place.endpoints.place.sessionAutocompleteQuery(text, sessionToken, key);
        // An answer to an older text must not replace what the newer text brought.
        if (!mounted.current || shownRef.current !== text) return;
        // An empty list is a valid answer and clears the rows; another status or a missing list
        // leaves the former rows in place.
        if (answer.status === 200 && Array.isArray(answer.data.predictions)) {
          setPredictions([...answer.data.predictions]);
        }
      } catch (error) {
        // The error's text may include the request's address with the key in it, so the key is cut
        // out before logging.
        log('autocomplete error = ' + describeMapsError(error, key));
      }
    },
    [key, _generatePlaceAPISessionToken],
  );

  const _onChangeText = useCallback(
    (text: string) => {
      // Set at once rather than left to the layout effect, so the ref already holds this text when
      // the query compares against it. After "Pa" and then "Par", the answer for "Pa" finds "Par"
      // and is dropped.
      shownRef.current = text;
      _updateEntryValue(text);
      // Not awaited: typing goes on while the query runs, and the query catches its own request
      // errors.
      if (hasKey) void _doAutocompleteQuery(text);
    },
    [hasKey, _updateEntryValue, _doAutocompleteQuery],
  );

  // Runs on blur. The keyboard's submit key only blurs the input, so pressing it submits once and
  // not twice.
  const _onSubmitEditing = useCallback(() => {
    setFocused(false);
    onSubmitEntryValue?.(copy);
  }, [copy, onSubmitEntryValue]);

  const _onSelectPredictionsResult = useCallback(
    (prediction: PlacePrediction) => {
      // The service's data is not checked elsewhere, so a prediction without a text description
      // writes an empty string.
      const description = typeof prediction.description === 'string' ? prediction.description : '';
      // Also makes answers still under way for the typed text stale, so they cannot replace the
      // rows after a choice.
      shownRef.current = description;
      _updateEntryValue(description);
      // Blurring a focused input already runs `_onSubmitEditing`. The direct call serves only an
      // input without focus, so a choice submits once in either case.
      if (input.current?.isFocused()) input.current.blur();
      else _onSubmitEditing();
    },
    [_updateEntryValue, _onSubmitEditing],
  );

  const _doReverseGeocode = useCallback(
    async (latitude: number, longitude: number) => {
      try {
        const answer = await clients.current?.geocode.endpoints.geocode.reverseGeocode(
          latitude,
          longitude,
          key,
        );
        // Only the first address found is used. Missing clients, missing results and an empty list
        // all give undefined here, and the text stays as it was.
        const first = answer?.data.results?.[0];
        if (mounted.current && first && typeof first.formatted_address === 'string') {
          // Predictions still awaited for a text typed before no longer match once the located
          // address is set.
          shownRef.current = first.formatted_address;
          _updateEntryValue(first.formatted_address);
        }
      } catch (error) {
        log('error = ' + describeMapsError(error, key));
      } finally {
        // Stops the indicator for a found address, an empty answer and a failed request alike.
        if (mounted.current) setIsGeolocating(false);
      }
    },
    [key, _updateEntryValue],
  );

  const _geolocate = useCallback(
    (precise: boolean, mayRetry: boolean): Promise<void> => {
      // A timed-out precise fix is tried once more, coarse.
      const attempt = async (highAccuracy: boolean, retry: boolean): Promise<void> => {
        // Swaps the button for the indicator before the permission is asked, so a second press
        // cannot start another run meanwhile.
        setIsGeolocating(true);
        try {
          const answer = await Permissions.request(
            PERMISSIONS.ACCESS_FINE_LOCATION,
            {
              title: I18n.t('permissions.geolocation.label.title'),
              message: I18n.t('permissions.geolocation.label.desc_address'),
              buttonNeutral: I18n.t('ui.action.ask_me_later'),
              buttonNegative: I18n.t('ui.action.decline'),
              buttonPositive: I18n.t('ui.action.agree'),
            },
            presentRationale,
          );
          // Any answer other than granted ends the run and leaves the text unchanged.
          if (answer !== RESULTS.GRANTED) {
            log('Geolocation denied');
            if (mounted.current) setIsGeolocating(false);
            return;
          }
          log('Geolocation granted');
        } catch (error) {
          logWarning(error instanceof Error ? error.message : 'The position permission could not be asked');
          if (mounted.current) setIsGeolocating(false);
          return;
        }
        // Kept apart from the permission's own try, so that only a failed position request can
        // lead to the retry.
        try {
          const position = await Geolocation.getCurrentPosition({
            enableHighAccuracy: highAccuracy,
            timeout: LOCATE_TIMEOUT_MS,
            maximumAge: LOCATE_MAXIMUM_AGE_MS,
          });
          if (!mounted.current) return;
          // The geocoding step stops the indicator itself when it ends; only a position without
          // coordinates has to do it here.
          if (position.coords) await _doReverseGeocode(position.coords.latitude, position.coords.longitude);
          else setIsGeolocating(false);
        } catch (error) {
          if (!mounted.current) return;
          // Only a timeout is retried, and the second attempt passes false for `retry`. Two
          // timeouts thus run (true, true), then (false, false), and then stop the indicator.
          if (retry && isPositionError(error) && error.code === POSITION_ERRORS.TIMEOUT) {
            await attempt(false, false);
            return;
          }
          setIsGeolocating(false);
        }
      };
      return attempt(precise, mayRetry);
    },
    [presentRationale, _doReverseGeocode],
  );

  const label = getFieldLabel(item, getFallbackLabel('QXAddress'));
  const secondary = secondaryColor ?? getColors().COLOR_SECONDARY;
  // Focus decides only whether the rows are drawn. They stay in state after a blur and show again
  // on the next focus.
  const showPredictions = hasKey && focused && predictions.length > 0;

  // The rows open under the field, which may be the last of the form: the list scrolls them into
  // sight, the input with them, as each answer redraws them.
  useEffect(() => {
    // Runs after the rows are drawn, so the box already has its new height. Each accepted answer
    // stores a new array, so this runs again even when the number of rows is unchanged.
    if (showPredictions) revealView(box.current);
  }, [showPredictions, predictions]);

  return (
    <View ref={box}>
      <QXFieldFrame
        label={label}
        mandatory={isMandatory(item)}
        singleLine
        containerStyle={styles.row}
        mandatoryStyle={styles.mark}
        labelStyle={[{ color: secondary, fontFamily: getFont('Regular') }, styleLabel]}
      >
        <View style={styles.line}>
          <TextInput
            ref={input}
            testID="address-input"
            aria-label={label}
            value={shown}
            onChangeText={_onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={_onSubmitEditing}
            onSubmitEditing={() => input.current?.blur()}
            autoCorrect={false}
            returnKeyType="done"
            placeholder={I18n.t('address.placehoder.text')}
            placeholderTextColor={CommonColors.COLOR_GREY_300}
            style={[styles.input, { fontFamily: getFont('Regular') }, styleInput]}
          />
          {hasKey ? (
            isGeolocating ? (
              <View style={styles.locate} testID="address-locating">
                <ActivityIndicator color={secondary} />
              </View>
            ) : (
              <Pressable
                testID="address-locate"
                role="button"
                aria-label={I18n.t('permissions.geolocation.label.title')}
                // On press-in too: the input's blur hides the rows, and the list they were scrolled
                // into then moves the button away before a press could end on it.
                {...PRESS_AT_ONCE}
                onPressIn={() => void _geolocate(true, true)}
                style={styles.locate}
              >
                <Image
                  source={QXAssets.assets.get(QXAssets.IDS.IC_LIST_LOCATION)}
                  style={[styles.locateIcon, { tintColor: secondary }]}
                  resizeMode="contain"
                />
              </Pressable>
            )
          ) : null}
        </View>
      </QXFieldFrame>
      {showPredictions ? (
        <View testID="address-predictions" role="list" style={styles.predictions}>
          {predictions.map((prediction, index) => (
            <Pressable
              key={index}
              testID="address-prediction"
              role="button"
              // Chosen on press-in: the input's blur that a press brings would hide the rows first.
              {...PRESS_AT_ONCE}
              onPressIn={() => _onSelectPredictionsResult(prediction)}
              style={({ pressed }) => [styles.prediction, pressed ? styles.pressed : null]}
            >
              <Text numberOfLines={1} style={[styles.predictionText, { fontFamily: getFont('Regular') }]}>
                {prediction.description ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {rationalePopup}
    </View>
  );
}

/**
 * With identical props a parent's redraw is skipped, so the callbacks passed in should keep their
 * identity for this to help.
 */
export default memo(QXAddress);

/**
 * The locate box measures 48 by 48 for both the button and the indicator, so the input keeps its
 * width when one replaces the other.
 */
const styles = StyleSheet.create({
  row: { height: 72 },
  mark: { width: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  // One line drawn 28 high under the label, touched in a thumb's box.
  input: {
    flex: 1,
    fontSize: 16,
    color: CommonColors.COLOR_GREY_800,
    paddingHorizontal: 0,
    ...inputTouchArea(20, 28),
  },
  locate: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  locateIcon: { width: 24, height: 24 },
  predictions: {
    backgroundColor: CommonColors.COLOR_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: CommonColors.COLOR_GREY_300,
  },
  prediction: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: CommonColors.COLOR_GREY_200 },
  predictionText: { fontSize: 15, color: CommonColors.COLOR_GREY_800 },
});
