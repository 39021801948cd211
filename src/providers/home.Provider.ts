import { AppProvider } from './app.Provider';

export class HomeProvider extends AppProvider {}
