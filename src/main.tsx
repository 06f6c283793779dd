import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './routes/app_root';
import { ApiClient, apiBaseUrl } from './services/network/api_client';
import { ConfigService } from './services/network/config/config_service';
import { ConfigInterceptor } from './services/network/interceptors/config_interceptor';
import { configAssetName, dotenv } from './utils/dotenv';

// A first start-up: load the configuration file, then show the root view while the remote configuration loads.
async function start(): Promise<void> {
  await dotenv.load(configAssetName);
  document.title = dotenv.get('app_title', 'Zelvor Oxta');
  const client = new ApiClient();
  client.insertInterceptor(new ConfigInterceptor());
  const configService = new ConfigService(client, apiBaseUrl());
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <AppRoot title={document.title} fetchConfig={() => configService.fetchConfig()} />
    </StrictMode>,
  );
}

start().catch((error: unknown) => {
  const root = document.getElementById('root')!;
  root.textContent = `Start-up failed: ${error instanceof Error ? error.name : String(error)}`;
});
