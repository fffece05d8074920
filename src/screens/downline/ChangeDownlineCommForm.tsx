/*
 * Edits the commission rate of the downline held in the store and sends it as an account write.
 * The form is filled once from the stored rate; a press of the save button checks the typed text
 * and builds the request from it. The one write object then drives both the button's running state
 * and the result dialog, whose success step goes back to the profile.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { checkedBody } from '../../accountForms/checkedBody';
import {
  downlineCommissionWrite,
  useAccountWrite,
  useDownlineListQuery,
  type UpdateDownlineRequest,
} from '../../api';
import type { DownlinesStackParamList } from '../../app/routes';
import {
  AppText,
  AppTextBold,
  colors,
  ResultDialog,
  spacing,
  TextField,
  typeScale,
} from '../../components';
import { useAppSelector } from '../../store';
import { commissionSchema, rateFieldText, type CommissionFormValues } from './commissionRate';
import { editLineStyles } from './editLineStyles';
import { SaveButton } from './SaveButton';

/**
 * Built once for the module, so each render hands the form the same resolver.
 */
const RESOLVER = yupResolver(commissionSchema);

/**
 * The upline shared commission rate of the downline being viewed. The rate is checked only at
 * "SAVE", and its message stays until the next press.
 */
export function ChangeDownlineCommForm() {
  const navigation = useNavigation<NavigationProp<DownlinesStackParamList>>();
  // Keeps the list query mounted while the form is open; its return value is not used here.
  useDownlineListQuery();

  // The downline and its rate as stored when the form opened; later reads do not change them.
  const stored = useAppSelector((state) => state.downline.value);
  // Id and rate are captured as a pair, so the write goes to the downline whose rate filled the
  // form even if the store changes meanwhile.
  const [start] = useState(() => ({
    userId: stored.id,
    rate: rateFieldText(stored.uplineShareCommRate),
  }));

  // By default react-hook-form checks again on each change after the first submit, which would
  // alter the message while the agent is typing.
  const { control, handleSubmit, setValue, formState } = useForm<CommissionFormValues>({
    resolver: RESOLVER,
    defaultValues: { uplineShareCommRate: start.rate },
    reValidateMode: 'onSubmit',
  });
  const message = formState.errors.uplineShareCommRate?.message;

  const write = useAccountWrite(downlineCommissionWrite);
  const save = () =>
    write.press(
      checkedBody(handleSubmit, ({ uplineShareCommRate }): UpdateDownlineRequest => ({
        userId: start.userId,
        creditLimit: '',
        // The accepted text as its number: 05.50 goes as 5.5, 100.00 as 100, 00 as 0.
        uplineShareCommRate: Number(uplineShareCommRate),
      })),
    );

  // A touch empties the field: the agent always types the whole rate anew.
  const empty = () => setValue('uplineShareCommRate', '');

  // The field empties on both events because a press on an already focused field brings no new
  // focus, and focus can arrive without a press. The limit of 6 characters just fits "100.00".
  return (
    <View style={editLineStyles.block}>
      <AppTextBold style={editLineStyles.label}>Upline Shared Commission Rate:</AppTextBold>
      <View style={editLineStyles.line}>
        <Controller
          control={control}
          name="uplineShareCommRate"
          render={({ field }) => (
            <TextField
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onPressIn={empty}
              onFocus={empty}
              keyboardType="numeric"
              maxLength={6}
              contextMenuHidden
              accessibilityLabel="Upline Shared Commission Rate"
              style={[editLineStyles.field, styles.rate]}
            />
          )}
        />
        <AppTextBold style={styles.percent}>%</AppTextBold>
        <SaveButton running={write.running} onPress={save} testID="commission-save" />
      </View>
      <AppText style={styles.message} testID="commission-message">
        {message ?? ''}
      </AppText>
      <ResultDialog
        write={write}
        afterSuccess={() => navigation.navigate('DownlinesProfile', undefined, { pop: true })}
      />
    </View>
  );
}

/**
 * The message's minimum height holds its line open while there is no error, so the form does not
 * jump when one appears.
 */
const styles = StyleSheet.create({
  rate: { textAlign: 'center' },
  percent: { fontSize: typeScale.emphasis },
  message: {
    minHeight: 18,
    marginTop: spacing.xxs,
    fontSize: typeScale.caption,
    color: colors.errorRed,
  },
});
