import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { MaterialIcon } from '@/chat/styles';
import { Button } from '@/components';
import { useStores } from '@/core/stores/useStores';
import { Background } from '@/onboarding/components/Background';
import { ProfileSearchResult } from '@/profile/components/ProfileSearchResult';
import { userToProfileData, type ProfileData } from '@/profile/utils/profileLinks';

const Header = styled.View<{ topInset: number }>`
  flex-direction: row;
  align-items: flex-start;
  gap: 8px;
  padding: ${({ topInset }) => topInset + 10}px 12px 10px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;

const IconPress = styled.Pressable`
  width: 36px;
  height: 36px;
  align-items: center;
  justify-content: center;
`;

const Field = styled.TextInput`
  flex: 1;
  min-height: 36px;
  padding: 6px 4px;
  font-size: 17px;
  text-align-vertical: top;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const Centre = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 20px;
  gap: 16px;
`;

const Message = styled.Text`
  text-align: center;
  font-family: Poppins-Regular;
  font-size: 15px;
  color: ${({ theme }) => theme.secondaryTextColor};
`;

const Separator = styled.View`
  height: 1px;
  margin-left: 78px;
  background-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;

const FooterSpinner = styled.View`
  padding: 16px 0;
`;

// The list asks for the next page when its end is this many screens away.
const END_THRESHOLD = 0.5;

// Finds other players by user name; text, results and pages live in the user store.
export const SearchProfileScreen = observer(function SearchProfileScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { UserStore } = useStores();
  const field = useRef<TextInput>(null);

  useEffect(() => {
    field.current?.focus();
  }, []);

  const query = UserStore.searchQuery;
  const trimmed = query.trim().length;

  let body;
  if (UserStore.isLoadingResults) {
    body = (
      <Centre>
        <ActivityIndicator testID="search-loading" size="large" color={theme.tint} />
      </Centre>
    );
  } else if (UserStore.isSearchError) {
    body = (
      <Centre testID="search-error">
        <Message>{t('profile:searchError')}</Message>
        <Button
          type="dark"
          title={t('login:retry')}
          onPress={() => UserStore.setSearchQuery(UserStore.searchQuery, true)}
        />
      </Centre>
    );
  } else if (!UserStore.isSearchQueryValid && trimmed > 0) {
    body = (
      <Centre>
        <Message testID="search-few-characters">{t('profile:fewCharactersSearchError')}</Message>
      </Centre>
    );
  } else if (!UserStore.isSearchQueryValid) {
    body = (
      <Centre>
        <Message testID="search-placeholder">{t('profile:searchResultsPlaceholder')}</Message>
      </Centre>
    );
  } else {
    const rows = userToProfileData(UserStore.searchResults);
    body = (
      <FlashList<ProfileData>
        testID="search-results"
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <ProfileSearchResult profile={item} />}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={() => {
          if (UserStore.hasMorePages) UserStore.setPageNumber(UserStore.pageNumber + 1);
        }}
        ListFooterComponent={
          UserStore.hasMorePages ? (
            <FooterSpinner>
              <ActivityIndicator testID="search-more" color={theme.tint} />
            </FooterSpinner>
          ) : null
        }
        ListEmptyComponent={
          <Centre>
            <Message testID="search-no-users">{t('profile:noUsersFound')}</Message>
          </Centre>
        }
      />
    );
  }

  return (
    <Background testID="search-profile-screen">
      <Header topInset={insets.top}>
        <IconPress
          testID="search-back"
          accessibilityRole="button"
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <MaterialIcon name="arrow-u-left-top" />
        </IconPress>
        <Field
          ref={field}
          testID="search-field"
          value={query}
          onChangeText={(text: string) => UserStore.setSearchQuery(text)}
          placeholder={t('profile:searchPlaceholder')}
          placeholderTextColor={theme.chats.placeholderColor}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
        />
        <IconPress
          testID="search-clear"
          accessibilityRole="button"
          disabled={query === ''}
          style={query === '' ? styles.hidden : undefined}
          onPress={() => {
            UserStore.setSearchQuery('');
            field.current?.focus();
          }}
        >
          <MaterialIcon name="close-circle" />
        </IconPress>
      </Header>
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <View style={styles.fill}>{body}</View>
      </KeyboardAvoidingView>
    </Background>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
