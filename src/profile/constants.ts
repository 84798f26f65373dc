// Shared with the app core and the kit, which keep them in their configuration.
export {
  defaultAvatar,
  defaultCoverImg,
  isNetworkId,
  type NetworkId,
  SUPPORTED_NETWORKS,
} from '@/core/config/profile';
