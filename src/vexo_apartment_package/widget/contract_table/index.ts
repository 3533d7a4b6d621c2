export { ContractDetailTableContent, ContractDetailTableWithTitleContent, TableHead } from './contract_table_bean.ts';
export { ContractTableWidget, type ContractTableWidgetProps } from './contract_table_widget.tsx';
