/*
 * Draws the centred name block shared by the player profile and the own preview. The component
 * keeps no state: it turns loosely filled props into display strings first, and the markup then
 * decides piece by piece what to leave out. Values are checked at run time as well as by type, so
 * a null location, an absent profile or a level that is not a number still gives a drawable block.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { styled, useTheme } from 'styled-components/native';

import type { UserLocation, UserXp } from '@/core/types';
import { UserLevel } from '@/progression/components/UserLevel';
import { removeSeconds } from '@/profile/utils/time';

import { flagOf } from './flag';

export interface UserProfileInfoProps {
  username?: string;
  location?: Partial<UserLocation> | null;
  profile?: {
    age?: number;
    languages?: string[];
    gender?: string;
    aboutMe?: string;
    xp?: Partial<UserXp> | null;
  };
  /**
   * Carries seconds, which are cut before drawing: '3:45:12 PM' is shown as '3:45 PM'. An empty
   * string hides the chip.
   */
  currentTime?: string;
  personalityType?: string;
}

const Column = styled.View`
  align-items: center;
  padding: 0 20px;
`;

const Name = styled.Text`
  margin-top: 8px;
  text-align: center;
  font-family: Poppins-Bold;
  font-size: 22px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const Place = styled.Text`
  margin-top: 2px;
  text-align: center;
  font-family: Poppins-Regular;
  font-size: 14px;
  color: ${({ theme }) => theme.secondaryTextColor};
`;

const Chips = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
  gap: 12px;
  margin-top: 12px;
`;

const ChipBox = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 6px;
  padding: 4px 10px;
  border-radius: 20px;
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

/**
 * The upper case is applied in drawing only; the text node keeps its string, so a query still has
 * to look for 'Female', not 'FEMALE'.
 */
const ChipText = styled.Text`
  font-family: Poppins-Bold;
  font-size: 12px;
  text-transform: uppercase;
  color: ${({ theme }) => theme.primaryTextColor};
`;

/**
 * The 24px line height equals the height of GenderCircle, which keeps the flag chip and the gender
 * chip equally tall.
 */
const Flag = styled.Text`
  font-size: 20px;
  line-height: 24px;
`;

const GenderCircle = styled.View`
  width: 24px;
  height: 24px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.tint};
`;

const About = styled.Text`
  margin-top: 14px;
  text-align: center;
  font-family: Poppins-Regular;
  font-size: 15px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

/**
 * The match is exact and case-sensitive. Any other value, including the empty string, gets the
 * combined icon, while a non-empty value still appears as text beside it.
 */
const genderIcon = (gender?: string) =>
  gender === 'Female' ? 'female' : gender === 'Male' ? 'male' : 'male-female';

/**
 * Used instead of a truthiness filter so that the number 0 is kept while '', null and undefined
 * fall out before a join and leave no stray comma.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// The name block of a player's profile: level, name and age, place, chips and about-me.
export function UserProfileInfo({
  username,
  location,
  profile,
  currentTime,
  personalityType,
}: UserProfileInfoProps) {
  const theme = useTheme();
  // Falls back to 0, so UserLevel is drawn with a number even when there is no experience record.
  const level = typeof profile?.xp?.level === 'number' ? profile.xp.level : 0;
  // 'Nova' and 27 give 'Nova, 27'; with no age the line is just 'Nova'. With neither, the Name
  // element is still drawn, with empty text.
  const nameLine = [username, profile?.age].filter(present).join(', ');
  // Country comes before city. The Place line depends on location itself, not on this string, so a
  // location without either part draws an empty line.
  const place = location ? [location.country, location.city].filter(present).join(', ') : '';
  const languages = Array.isArray(profile?.languages) ? profile.languages : [];
  // The languages only switch the country chip on; none of them is drawn here. A player with a
  // location but an empty language list keeps the place line and loses the chip.
  const showCountry = languages.length > 0 && Boolean(location);
  // Empty for a code that is no country. The chip then shows the code alone, as with '??'.
  const flag = flagOf(location?.code);
  const time = removeSeconds(currentTime);
  const gender = typeof profile?.gender === 'string' ? profile.gender : '';

  // The gender chip has no condition, so the chip row is never empty; the country, personality and
  // time chips around it come and go with their values.
  return (
    <Column testID="user-profile-info">
      <UserLevel level={level} />
      <Name testID="user-profile-name">{nameLine}</Name>
      {location ? <Place testID="user-profile-place">{place}</Place> : null}
      <Chips>
        {showCountry ? (
          <ChipBox testID="user-profile-country-chip">
            {flag ? <Flag testID="user-profile-flag">{flag}</Flag> : null}
            {location?.code ? <ChipText>{location.code}</ChipText> : null}
          </ChipBox>
        ) : null}
        <ChipBox testID="user-profile-gender-chip">
          <GenderCircle>
            <Ionicons
              testID={`gender-icon-${genderIcon(gender)}`}
              name={genderIcon(gender)}
              size={16}
              color={theme.primaryTextColor}
            />
          </GenderCircle>
          {gender ? <ChipText>{gender}</ChipText> : null}
        </ChipBox>
        {personalityType ? (
          <ChipBox testID="user-profile-personality-chip">
            <ChipText>{personalityType}</ChipText>
          </ChipBox>
        ) : null}
        {time ? (
          <ChipBox testID="user-profile-time-chip">
            <Ionicons name="time-outline" size={16} color={theme.primaryTextColor} />
            <ChipText>{time}</ChipText>
          </ChipBox>
        ) : null}
      </Chips>
      {profile?.aboutMe ? <About testID="user-profile-about">{profile.aboutMe}</About> : null}
    </Column>
  );
}
