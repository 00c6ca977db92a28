/*
 * Turns the server entries handed over as route params into tappable rows and sends the choice on
 * to 'AuthAddAccountScreen'. A row tap puts the server and port into the Redux store and passes
 * the same values, with the credentials, as params that ask for authentication. The bottom bar
 * leads to the same route without credentials and without that request. Drawing is left to
 * `AuthListLayout`, which gets the texts, the rows and the bar as props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { getResPicture } from '../../app/assets/resPictures';
import { strings } from '../../app/i18n/strings';
import type { AuthScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch } from '../../app/state/createAppStore';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getColors, getFont, getFontTitle } from '../../app/theme/theme';
import ListItemRow from '../../app/widgets/list/ListItemRow';
import type { DMSEntry } from '../models/DMSEntry';
import { setPort, setServer } from '../state/authActions';
import AuthListLayout from './AuthListLayout';

/** What the wizard hands over: the directory's servers and the typed credentials. */
export interface AuthServerSelectionParams {
  /**
   * Each field may be missing: an absent list shows no rows, and absent credentials are passed on
   * as empty strings.
   */
  dmsList?: DMSEntry[];
  username?: string;
  password?: string;
}

export interface AuthServerSelectionScreenProps {
  navigation: Pick<AuthScreenProps<'AuthServerSelectionScreen'>['navigation'], 'navigate' | 'setOptions'>;
  route: Pick<AuthScreenProps<'AuthServerSelectionScreen'>['route'], 'params'>;
}

/** A server picked from the directory is reached over HTTPS. */
const DIRECTORY_PORT = '443';

/** The servers that the cloud directory knows for the user name; one tap signs in on it. */
export default function AuthServerSelectionScreen({ navigation, route }: AuthServerSelectionScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The route can be opened without params; the empty object lets the reads below fall back field
  // by field.
  const params = route.params ?? {};
  // The list is what the wizard gave when it opened this screen.
  const [dmsList] = useState<DMSEntry[]>(() => (Array.isArray(params.dmsList) ? params.dmsList : []));

  // `index` is the row's position in the same `dmsList` state that is rendered, so it finds the
  // entry that was tapped. An index with no entry ends here, before anything is dispatched or
  // opened.
  const _onPressItem = (index: number) => {
    const entry = dmsList[index];
    if (!entry) return;
    // An entry without a `url` gives an empty server, matching the empty name its row shows.
    const server = entry.url ?? '';
    // Neither dispatch is awaited. The next screen also receives server and port as params, so it
    // does not depend on when the store is updated: for a `url` of 'qx.example', both ways carry
    // 'qx.example' and '443'.
    void dispatch(setServer(server));
    void dispatch(setPort(DIRECTORY_PORT));
    navigation.navigate('AuthAddAccountScreen', {
      username: params.username ?? '',
      password: params.password ?? '',
      server,
      port: DIRECTORY_PORT,
      setServer: true,
      shouldAuth: true,
    });
  };

  // Leaves out the user name and password from the route params, so what was typed earlier is not
  // carried along this way, and `shouldAuth: false` keeps the tap from asking for a sign-in.
  const _onPressOtherServer = () => {
    navigation.navigate('AuthAddAccountScreen', { setServer: true, shouldAuth: false });
  };

  const primary = getColors().COLOR_PRIMARY;
  return (
    <AuthListLayout
      testID="auth-server-selection"
      intro={
        <>
          <Text style={[styles.subtitle, { fontFamily: getFontTitle('Regular') }]}>
            {strings('AUTH_ADD_ACCOUNT_SUBTITLE')}
          </Text>
          <Text style={[styles.description, { fontFamily: getFont('Regular') }]}>
            {strings('AUTH_SELECT_ACCOUNT_DESC')}
          </Text>
        </>
      }
      data={dmsList}
      renderItem={(item, index) => (
        <ListItemRow
          item={item}
          itemID={index}
          itemName={item.url ?? ''}
          leftIcon={getResPicture('res/authentification/ic_auth_url.png')}
          onPressItem={() => _onPressItem(index)}
        />
      )}
      footer={
        <Pressable
          style={styles.otherBar}
          onPress={_onPressOtherServer}
          accessibilityRole="button"
          testID="auth-server-other"
        >
          <Text style={[styles.otherText, { color: primary, fontFamily: getFont('Medium') }]}>
            {strings('AUTH_SELECT_ACCOUNT_OTHER')}
          </Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  subtitle: { marginHorizontal: 24, marginTop: 16, fontSize: 20, color: AppColors.COLOR_GREY_800 },
  description: { marginHorizontal: 24, marginVertical: 12, fontSize: 15, color: AppColors.COLOR_GREY_800 },
  otherBar: {
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderTopWidth: 1,
    borderTopColor: CommonColors.COLOR_GREY_300,
  },
  otherText: { textAlign: 'center', fontSize: 15 },
});
