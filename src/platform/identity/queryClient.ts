// The data-fetching cache the platform's sign-in SDK needs around it. Everything of the query
// library goes through this one module.
export { QueryClient, QueryClientProvider } from '@tanstack/react-query';
