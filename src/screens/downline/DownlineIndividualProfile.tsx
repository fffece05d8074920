import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { useStore } from 'react-redux';

import { ProfileComponent } from '../../accountProfile/ProfileComponent';
import {
  downlineCreditWrite,
  toNumber,
  useAccountWrite,
  useDownlineListQuery,
  type EditCreditRequest,
} from '../../api';
import type { DownlinesStackParamList } from '../../app/routes';
import { PhpSvg } from '../../assets/svg';
import {
  AppTextBold,
  CustomButton,
  DrawerHeader,
  ResultDialog,
  Screen,
  sizes,
  spacing,
} from '../../components';
import {
  setCheckCreditRemain,
  setDownlineCredit,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { ChangeDownlineCommForm } from './ChangeDownlineCommForm';
import { CREDIT_MASK, creditFailureText, creditFieldText } from './creditLimit';
import { editLineStyles } from './editLineStyles';
import { SaveButton } from './SaveButton';

/**
 * The downline tapped in the list: who it is, its credit limit with "SAVE", its commission rate
 * and the way to its password. The credit limit field writes every change to the store.
 */
export function DownlineIndividualProfile() {
  const navigation = useNavigation<NavigationProp<DownlinesStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useDownlineListQuery();
  const downline = useAppSelector((state) => state.downline.value);

  const write = useAccountWrite({
    ...downlineCreditWrite,
    shownText: creditFailureText,
    // The list under this profile reads the new figures while the dialog still shows.
    onOutcome: ({ kind }) => {
      if (kind === 'succeeded') dispatch(setCheckCreditRemain(true));
    },
  });

  // What the store holds at the press, not at the last drawing.
  const save = () =>
    write.press((): EditCreditRequest => {
      const { id, creditLimit } = store.getState().downline.value;
      // Typed digits as their value (leading zeros count for nothing), the empty text as 0.
      return { id, creditLimit: toNumber(creditLimit) };
    });

  return (
    <Screen>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void list.refetch()} />}
      >
        <DrawerHeader title="Downline Profile" />
        <ProfileComponent
          agentOrDownline="Downline"
          agentID={downline.userName}
          referralCode={downline.userCode}
        />
        <View style={editLineStyles.block}>
          <AppTextBold style={editLineStyles.label}>Credit Limit: </AppTextBold>
          <View style={editLineStyles.line}>
            <PhpSvg />
            <MaskInput
              mask={CREDIT_MASK}
              value={creditFieldText(downline.creditLimit)}
              onChangeText={(masked) => dispatch(setDownlineCredit(masked))}
              keyboardType="numeric"
              placeholder=""
              contextMenuHidden
              accessibilityLabel="Credit Limit"
              style={editLineStyles.field}
            />
            <SaveButton running={write.running} onPress={save} testID="credit-save" />
          </View>
        </View>
        <ChangeDownlineCommForm />
        <View style={styles.password}>
          <CustomButton
            text="Change Password "
            onPress={() => navigation.navigate('ChangeDownlinePassword')}
          />
        </View>
      </ScrollView>
      <ResultDialog
        write={write}
        afterSuccess={() => navigation.navigate('DownlinesProfile', undefined, { pop: true })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: sizes.scrollEndRoom },
  password: { marginTop: spacing.xl },
});
