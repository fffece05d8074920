import dayjs from 'dayjs';
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, typeScale } from '../components';

const CLOCK_FORMAT = 'hh:mm A';
const TICK_MS = 1000;

const clockText = () => dayjs().format(CLOCK_FORMAT);

/**
 * The phone's time of day in the betting screens' title bar, renewed every second. It shows the
 * phone's clock only: the draw windows follow the backend's time. Whatever a screen hands it
 * (its refresh flag) changes nothing, so it redraws only on its own tick.
 */
export const ClockDisplay = memo(
  function ClockDisplay(_props: { refreshing?: boolean }) {
    const [text, setText] = useState(clockText);
    useEffect(() => {
      const timer = setInterval(() => setText(clockText()), TICK_MS);
      return () => clearInterval(timer);
    }, []);
    return <AppText style={styles.clock}>{text}</AppText>;
  },
  () => true,
);

const styles = StyleSheet.create({
  clock: { fontSize: typeScale.note },
});
