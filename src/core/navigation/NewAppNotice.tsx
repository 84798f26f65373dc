import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { Button } from '@/components';
import { NEW_APP_NOTICE_KEY } from '@/core/config/remoteConfig';
import { keyValueStorage } from '@/core/storage';

const SNAP_POINTS = ['90%'];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    opacity={0.7}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
  />
);

// The one-time notice about the new app, for accounts made before the new app's release.
export const NewAppNotice = forwardRef<BottomSheetModal>(function NewAppNotice(_props, ref) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const body = useMemo(
    () =>
      [
        'infoBlock:newFeatNoticeBody1',
        'infoBlock:newFeatNoticeBody2',
        'infoBlock:newFeatNoticeBody3',
      ]
        .map((key) => t(key))
        .join(' \n\n '),
    [t],
  );

  const confirm = useCallback(() => {
    if (ref && typeof ref === 'object') ref.current?.dismiss();
    void keyValueStorage.setItem(NEW_APP_NOTICE_KEY, 'true').catch(() => undefined);
  }, [ref]);

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: theme.secondaryBg }}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.primaryTextColor }]}>
            {t('infoBlock:newFeatNoticeTitle')}
          </Text>
          <Text style={[styles.body, { color: theme.primaryTextColor }]}>{body}</Text>
        </View>
        <Button
          type="login"
          title={t('common:okay')}
          onPress={confirm}
          testID="new-app-notice-ok"
        />
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 32, justifyContent: 'space-between' },
  texts: { alignItems: 'center' },
  title: { fontFamily: 'Poppins-Bold', fontSize: 20, textAlign: 'center', marginBottom: 16 },
  body: { fontFamily: 'Poppins-Regular', fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
