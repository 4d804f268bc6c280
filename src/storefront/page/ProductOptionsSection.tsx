/*
 * Lets the shopper choose a value for each product option and writes the choice to a selection
 * shared by product id. The section draws a row per option, a row draws a chip per value, and a
 * chip reads and replaces the shared selection itself. No row keeps its own copy, so the price and
 * the stock line, which read the same selection, follow a click.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { developerLog } from '#/kit/log';
import { optionPayloadsText } from '#/storefront/data/OptionPayload';
import type { ProductOption, StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { useOptionSelection } from '#/storefront/storefrontHooks';
import { hasOnlyDefaultTitle, withOptionChoice } from './variantSelection';

/** One row of choosable values per option; nothing for a product without real options. */
export function ProductOptionsSection(props: { product: StorefrontProduct }) {
  const { product } = props;
  // Such a product offers no choice, for example a single option Title with the one value Default
  // Title.
  if (hasOnlyDefaultTitle(product)) return <Box />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id ?? index} product={product} option={option} index={index} />
      ))}
    </Box>
  );
}

/**
 * The index passed down is the option's position in the product, not the value's position in the
 * row, so all chips of one row share it.
 */
function ProductOptionRow(props: { product: StorefrontProduct; option: ProductOption; index: number }) {
  const { product, option, index } = props;
  return (
    <Box sx={{ width: '100%' }}>
      <Typography variant="subtitle2" component="h3" sx={{ px: 4, py: 2 }}>
        {option.name}
      </Typography>
      <Box sx={{ overflowX: 'auto', width: '100%' }}>
        {/* equal columns: every chip takes the width of the widest */}
        <Box
          role="group"
          aria-label={option.name}
          sx={{ display: 'inline-grid', gridAutoFlow: 'column', gridAutoColumns: '1fr', px: 3, py: 1 }}
        >
          {option.values.map((value) => (
            <OptionValueChip
              key={value}
              product={product}
              optionId={option.id ?? ''}
              value={value}
              index={index}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

function OptionValueChip(props: {
  product: StorefrontProduct;
  optionId: string;
  value: string;
  index: number;
}) {
  const { product, optionId, value, index } = props;
  const theme = useTheme();
  const [selection, setSelection] = useOptionSelection(product.id ?? '');
  // The selection can hold payloads of several options, so this row's choice is found by option
  // id.
  const chosen = selection.find((payload) => payload.id === optionId)?.value ?? '';
  const selected = chosen === value;
  const selectOptionValue = () => {
    // The next selection is built from the current one, and the log line is written from that
    // result before it is stored.
    const next = withOptionChoice(selection, { id: optionId, value, index });
    developerLog(`options: ${optionPayloadsText(next)}`);
    setSelection(next);
  };
  // An unselected chip keeps a transparent border of the same 1 px width, so selecting it does not
  // resize the grid.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={selectOptionValue}
      sx={{
        mx: 1,
        p: 2,
        borderRadius: '5px',
        bgcolor: 'background.default',
        border: selected ? `1px solid ${theme.palette.primary.main}` : '1px solid transparent',
        boxShadow: `5px 4px 40px ${alpha(theme.colorScheme.onBackground, 0.1)}`,
        typography: 'body2',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {value}
    </ButtonBase>
  );
}
