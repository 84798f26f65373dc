import type { ChainDefinition } from '@/platform/identity';

// The networks offered for wallet connection, in the order the wallet list shows them.

const ether = { name: 'Ether', symbol: 'ETH', decimals: 18 };

export const mainnet: ChainDefinition = { id: 1, name: 'Ethereum', nativeCurrency: ether };
export const polygon: ChainDefinition = {
  id: 137,
  name: 'Polygon',
  nativeCurrency: { name: 'POL', symbol: 'POL', decimals: 18 },
};
export const avalanche: ChainDefinition = {
  id: 43114,
  name: 'Avalanche',
  nativeCurrency: { name: 'Avalanche', symbol: 'AVAX', decimals: 18 },
};
export const arbitrum: ChainDefinition = { id: 42161, name: 'Arbitrum One', nativeCurrency: ether };
export const bsc: ChainDefinition = {
  id: 56,
  name: 'BNB Smart Chain',
  nativeCurrency: { name: 'BNB', symbol: 'BNB', decimals: 18 },
};
export const optimism: ChainDefinition = { id: 10, name: 'OP Mainnet', nativeCurrency: ether };
export const gnosis: ChainDefinition = {
  id: 100,
  name: 'Gnosis',
  nativeCurrency: { name: 'xDAI', symbol: 'XDAI', decimals: 18 },
};
export const zkSync: ChainDefinition = { id: 324, name: 'ZKsync Era', nativeCurrency: ether };
export const zora: ChainDefinition = { id: 7777777, name: 'Zora', nativeCurrency: ether };
export const base: ChainDefinition = { id: 8453, name: 'Base', nativeCurrency: ether };
export const celo: ChainDefinition = {
  id: 42220,
  name: 'Celo',
  nativeCurrency: { name: 'CELO', symbol: 'CELO', decimals: 18 },
};
export const aurora: ChainDefinition = { id: 1313161554, name: 'Aurora', nativeCurrency: ether };
export const sepolia: ChainDefinition = {
  id: 11155111,
  name: 'Sepolia',
  nativeCurrency: { name: 'Sepolia Ether', symbol: 'ETH', decimals: 18 },
  testnet: true,
};

export const chains: readonly ChainDefinition[] = [
  mainnet,
  polygon,
  avalanche,
  arbitrum,
  bsc,
  optimism,
  gnosis,
  zkSync,
  zora,
  base,
  celo,
  aurora,
  sepolia,
];
