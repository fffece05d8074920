import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { UseBrowserBack, UseDialogBack } from './browserBack.types';
import { addDialogCloseRequest, pressBackButton } from './hardwareBack.web';
import { useLatest } from './useLatest';

// The browser's Back (and Forward) reach the navigation as one of these: a step back, or the
// state the history kept for the entry it moved to. The app's own ways on are navigations by
// name, which pass.
const HISTORY_ACTIONS = new Set(['GO_BACK', 'RESET']);

// While a Back is being answered, the way on that a handler takes (a step back included) is the
// app's own and passes.
let answering = false;

export const useBrowserBack: UseBrowserBack = () => {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (answering || !HISTORY_ACTIONS.has(action.type)) return;
        // Held back: the navigation's history then returns the address to this screen, unless a
        // handler leads somewhere itself.
        event.preventDefault();
        answering = true;
        try {
          // With no handler to take it, the history goes back as it would have.
          if (!pressBackButton()) navigation.dispatch(action);
        } finally {
          answering = false;
        }
      }),
    [navigation],
  );
};

export const useDialogBack: UseDialogBack = (visible, onRequestClose) => {
  const latest = useLatest(onRequestClose);
  useEffect(() => {
    if (!visible) return undefined;
    return addDialogCloseRequest(() => latest.current());
  }, [visible, latest]);
};
