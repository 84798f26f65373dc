// The one place through which stores and screens reach the backend services.
export { AnalyticsService } from './AnalyticsService';
export { AuthService } from './AuthService';
export { ByteService } from './ByteService';
export { ChatService } from './ChatService';
export { FriendsService } from './FriendsService';
export { GamesService } from './GamesService';
export { HealthService } from './HealthService';
export { MailService } from './MailService';
export { MatchesService } from './MatchesService';
export { UserService } from './UserService';
export { UtilsService, mediaAddressOf } from './UtilsService';
export { UnexpectedAnswerError } from './answers';
export type * from './types';
