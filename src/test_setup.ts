// Shared set-up of every unit test: the record registry exists before any conversion.
import './generated/json/json_convert_content';
