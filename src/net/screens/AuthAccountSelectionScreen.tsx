/*
 * Lists the accounts held in the sign-in state and lets the user choose one, delete one or go on
 * to add another. Choosing puts the account into the state and then opens the password screen.
 * Deleting goes through the account service, whose remaining records then replace the list in the
 * state, and that redraws the rows. The list is not loaded here: the screen shows what the state
 * already holds. The header is built outside the component, so its close button reaches the
 * component through a route param set after mounting.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getResPicture } from '../../app/assets/resPictures';
import type { Account } from '../../app/db/Account';
import { strings } from '../../app/i18n/strings';
import { headerButton } from '../../app/navigation/headerButtons';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { AuthScreenProps } from '../../app/navigation/routeParams';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import { touchPadding } from '../../app/widgets/touch/touchArea';
import { DBAccountService } from '../accounts/DBAccountService';
import { storedAccountUser } from '../accounts/storedAccountUser';
import { setAccounts, setAccountToLogin } from '../state/authActions';
import AuthAccountLines from './AuthAccountLines';
import AuthListLayout from './AuthListLayout';

/**
 * The screen needs these three navigation methods alone, which keeps it renderable without a full
 * navigation object.
 */
export interface AuthAccountSelectionScreenProps {
  navigation: Pick<
    AuthScreenProps<'AuthAccountSelectionScreen'>['navigation'],
    'navigate' | 'goBack' | 'setParams'
  >;
}

/** Header of the screen: its title and a close button that calls the screen's `handleBack`. */
export function authAccountSelectionOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions {
  return {
    title: strings('AUTH_LOGIN_TITLE'),
    // The action is looked up in the params the route has when the options are built. `handleBack`
    // gets there only once the screen's effect has run; setting it makes the navigator build the
    // options again.
    headerLeft: () =>
      headerButton('close', routeParamAction(route.params, 'handleBack'), {
        side: 'left',
        color: AppColors.COLOR_GREY_800,
      }),
  };
}

/**
 * The handlers take no argument: the list binds the row's index to them, so a row knows nothing of
 * its position.
 */
interface AccountRowProps {
  account: Account;
  onPress: () => void;
  onDelete: () => void;
}

function AccountRow({ account, onPress, onDelete }: AccountRowProps) {
  const colors = getColors();
  const user = storedAccountUser(account);
  // A user without a name gives '' here. The delete button's label then falls back to the
  // account's user name; it uses `||` for that, because `??` would keep the empty string.
  const name = user.name ?? '';
  // The account and its delete button stand side by side, each a control of its own.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [
          styles.account,
          pressed ? { backgroundColor: colors.COLOR_PRIMARY_LIGHT } : null,
        ]}
        accessibilityRole="button"
        testID="auth-account-row"
      >
        <QXListIconView colorKey={name} name={name} source={user.photoLarge ?? ''} size={40} />
        <View style={styles.rowTexts}>
          <AuthAccountLines name={name} server={account.server} />
        </View>
      </Pressable>
      <Pressable
        onPress={onDelete}
        style={DELETE_TOUCH}
        accessibilityRole="button"
        accessibilityLabel={strings('A11Y_DELETE_ACCOUNT', { name: name || account.username })}
        testID="auth-account-delete"
      >
        <Image
          source={getResPicture('res/navigation-bar/ic_nb_delete.png')}
          style={[styles.delete, { tintColor: colors.COLOR_PRIMARY }]}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/** The delete picture is drawn 24 x 24, 16 from the right edge; a thumb hits it in 48 x 48. */
const DELETE_TOUCH = touchPadding(24, 24, { right: 16 });

/** The stored accounts: pick one to sign in with its password, delete one, or add another. */
export default function AuthAccountSelectionScreen({ navigation }: AuthAccountSelectionScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const accounts = useSelector((state: RootState) => state.authReducer.accounts);
  // One service for the life of the screen: the effect below initialises it, and deletions have to
  // go through that same instance.
  const service = useRef(new DBAccountService());

  // `setParams` is what gives the header's close button something to call; without it the button,
  // built from the route alone, could not reach `goBack`.
  useEffect(() => {
    navigation.setParams({ handleBack: () => navigation.goBack() });
    void service.current.init();
  }, [navigation]);

  const _onPressAccount = (index: number) => {
    const account = accounts[index];
    // An index with no account behind it is ignored, so the password screen is not opened for
    // nothing.
    if (!account) return;
    // Navigation waits for the dispatch. The password screen reads `accountToLogin` from the
    // state, and without it shows neither the account nor a password field.
    void dispatch(setAccountToLogin(account)).then(() => navigation.navigate('AuthAccountLoginScreen'));
  };

  // No confirmation: the record goes at once, and the list is read again.
  const _onDeleteAccount = (index: number) => {
    const account = accounts[index];
    // The list is read again only when the service reports `true`; any other result leaves the
    // rows as they are. Reading it from the service, instead of filtering the old list, keeps the
    // state in step with the records.
    if (service.current.deleteAccount(account) === true) dispatch(setAccounts(service.current.getAccounts()));
  };

  // Read on each render and shared by the circle, the plus picture and the text of the add bar, so
  // the three have the same colour.
  const primary = getColors().COLOR_PRIMARY;
  // Intro and footer do not depend on the data: after the last account is deleted the screen stays
  // open and still offers to add one.
  return (
    <AuthListLayout
      testID="auth-account-selection"
      intro={
        <Text style={[styles.description, { fontFamily: getFont('Regular') }]}>
          {strings('AUTH_LOGIN_DESC')}
        </Text>
      }
      data={accounts}
      renderItem={(item, index) => (
        <AccountRow
          account={item}
          onPress={() => _onPressAccount(index)}
          onDelete={() => _onDeleteAccount(index)}
        />
      )}
      footer={
        <Pressable
          style={styles.addBar}
          onPress={() => navigation.navigate('AuthAddAccountScreen')}
          accessibilityRole="button"
          testID="auth-account-add"
        >
          <View style={[styles.addCircle, { borderColor: primary }]}>
            <Image
              source={getResPicture('res/ui/ic_ui_add.png')}
              style={[styles.addPicture, { tintColor: primary }]}
              resizeMode="contain"
            />
          </View>
          <Text style={[styles.addText, { color: primary, fontFamily: getFont('Medium') }]}>
            {strings('AUTH_ADD_ACCOUNT_ACTION')}
          </Text>
        </Pressable>
      }
    />
  );
}

/**
 * `delete` has to stay 24 x 24, the size `DELETE_TOUCH` is worked out from. `account` takes all
 * the width the delete control leaves, so a tap anywhere else in the row chooses the account.
 * `addCircle` is round because its radius of 18 is half its side of 36.
 */
const styles = StyleSheet.create({
  description: { marginHorizontal: 24, marginVertical: 16, fontSize: 15, color: AppColors.COLOR_GREY_800 },
  row: { flexDirection: 'row', alignItems: 'center' },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 10 },
  rowTexts: { flex: 1, marginHorizontal: 12 },
  delete: { width: 24, height: 24 },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: CommonColors.COLOR_GREY_300,
  },
  addCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 20, height: 20 },
  addText: { marginLeft: 12, fontSize: 16 },
});
