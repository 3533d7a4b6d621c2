export { AiSettingData, AiSettingDataManager, AiSettingDataManagerImpl } from './ai_setting_data_manager.ts';
export { AISettingsDialog } from './ai_settings_dialog.tsx';
